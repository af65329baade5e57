/*
 * Lets a regulator pick two units and shows their cards and metric table side by side. The unit
 * list loads first and fills both pickers; once both hold an id, each change fetches the two
 * analyses and stores the pair as one state value. The body then follows from that state: list
 * loading, list error, a prompt to pick, a placeholder while fetching, or the result. A ticket
 * counter keeps overlapping fetches from overwriting each other.
 */
import Compare from '@mui/icons-material/Compare';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useRef, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import type { SppgAnalysis } from '../../../models/decision-result';
import type { SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { EmptyStateBox } from '../../../widgets/empty-state-box';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { Text } from '../../../widgets/text';
import { authProvider } from '../../auth/auth-provider';
import { BarisMetrik, KartuSisi } from '../compare-parts';
import { metrik, type Sisi } from '../metrik';

/** The pickers offer at most this many units. */
export const compareLimit = 1000;

/**
 * A dropdown that leaves out the unit held by the other picker, so a unit cannot be compared with
 * itself. A null value is passed as an empty string, which keeps the MUI field controlled from the
 * first render.
 */
function Pemilih(props: {
  label: string;
  units: readonly SppgUnit[];
  value: string | null;
  other: string | null;
  onChange: (id: string) => void;
}) {
  const { label, units, value, other, onChange } = props;
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={label}
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value)}
    >
      {units
        .filter((unit) => unit.id !== other)
        .map((unit, i) => (
          <MenuItem
            key={`${unit.id}-${i}`}
            value={unit.id}
            sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {`${unit.name} · ${unit.kabupaten}`}
          </MenuItem>
        ))}
    </TextField>
  );
}

/**
 * Both sides are replaced together, so a new first side is never shown beside an old second one.
 */
interface Sides {
  readonly first: Sisi | null;
  readonly second: Sisi | null;
}

/** The regulator's side-by-side comparison of two units at /dasbor/banding. */
export function CompareSppgScreen() {
  const { h, r } = useScale();
  const uid = useAtomValue(authProvider).uid;
  const repository = useAtomValue(sppgRepositoryProvider);
  const navigation = useNavigation();
  const mounted = useMounted();
  const [first, setFirst] = useState<string | null>(null);
  const [second, setSecond] = useState<string | null>(null);
  const [sides, setSides] = useState<Sides | null>(null);
  const [busy, setBusy] = useState(false);
  // Only the fetch for the latest picks may show its sides or end the spinner.
  const latestFetch = useRef(0);

  // The uid is not part of the request; it stands in the dependency list so that the load is tied
  // to the signed-in account as well as to the repository.
  const daftar = useLoad(
    (forceRefresh) => repository.list({ limit: compareLimit, forceRefresh }),
    [repository, uid],
    { fallback: 'Gagal memuat daftar SPPG.' },
  );
  const units = daftar.data;

  const muatSisi = async (a: string | null, b: string | null) => {
    // With one picker still empty there is nothing to compare, so the first pick sends no request.
    if (a === null || b === null) return;
    // Each run takes the next number. If run 1 is still waiting when run 2 starts, the ref holds 2
    // and run 1 later finds that 1 no longer matches.
    const ticket = ++latestFetch.current;
    setBusy(true);
    const held = units ?? [];
    // Takes the unit from the list already loaded and requests only its analysis. An id not in
    // that list gives null without a request.
    const ambil = async (id: string): Promise<Sisi | null> => {
      const unit = held.find((u) => u.id === id);
      if (unit === undefined) return null;
      let analysis: SppgAnalysis | null = null;
      try {
        analysis = await repository.analysis(id);
      } catch {
        // A side without its analysis still compares on its own figures.
      }
      return { analysis, unit };
    };
    // The sides are fetched one after the other, so a slow first answer also delays the second
    // request. Failures of the analysis call are caught inside ambil and do not stop the other
    // side.
    const one = await ambil(a);
    const two = await ambil(b);
    // Checked after both awaits, since a newer pick or leaving the screen may have happened during
    // either. An outdated run must not clear busy, because the newer run still owns the spinner.
    if (!mounted() || ticket !== latestFetch.current) return;
    setSides({ first: one, second: two });
    setBusy(false);
  };

  const pickFirst = (id: string) => {
    setFirst(id);
    // The new id is passed directly: the state setter does not change the value this render holds,
    // so reading first here would give the previous pick.
    void muatSisi(id, second);
  };
  const pickSecond = (id: string) => {
    setSecond(id);
    void muatSisi(first, id);
  };

  let body;
  if (daftar.loading) body = <ShimmerCardList count={3} />;
  else if (daftar.error !== null || units === null) {
    body = <CenteredMessage text={daftar.error ?? ''} tone="error" />;
  } else {
    let result;
    const a = sides?.first ?? null;
    const b = sides?.second ?? null;
    if (first === null || second === null) {
      result = (
        <motion.div
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 0.24 }}
        >
          <EmptyStateBox text="Pilih dua SPPG untuk disandingkan." icon={Compare} />
        </motion.div>
      );
    } else if (busy || a === null || b === null || a.unit.id !== first || b.unit.id !== second) {
      // Also shown when the stored sides do not carry the ids now picked, so cards never disagree
      // with the pickers above them.
      result = <ShimmerCardList count={3} padding={0} />;
    } else {
      result = (
        <>
          <Row sx={{ gap: px(r(10)) }}>
            <KartuSisi
              huruf="A"
              sisi={a}
              onOpen={() => navigation.push(AppRoutes.verifikasiSppgPath(a.unit.id))}
            />
            <KartuSisi
              huruf="B"
              sisi={b}
              onOpen={() => navigation.push(AppRoutes.verifikasiSppgPath(b.unit.id))}
            />
          </Row>
          <SectionHeading title="Perbandingan metrik" />
          <AppCard>
            <Box role="table" aria-label="Perbandingan metrik">
              {metrik(a, b).map((row) => (
                <BarisMetrik key={row.label} row={row} />
              ))}
            </Box>
          </AppCard>
          <Text size={11} lineHeight={1.45} color="muted">
            Tanda hijau menunjukkan unit yang lebih unggul pada metrik itu. Ini bahan pertimbangan,
            bukan keputusan otomatis.
          </Text>
        </>
      );
    }
    // The pickers sit outside the result, so they stay usable while a comparison is loading.
    body = (
      <Column gap={14} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}` }}>
        <AppCard>
          <Column gap={12}>
            <Pemilih
              label="SPPG pertama"
              units={units}
              value={first}
              other={second}
              onChange={pickFirst}
            />
            <Pemilih
              label="SPPG kedua"
              units={units}
              value={second}
              other={first}
              onChange={pickSecond}
            />
          </Column>
        </AppCard>
        {result}
      </Column>
    );
  }

  return (
    <AppPage title="Banding SPPG" back>
      {body}
    </AppPage>
  );
}
