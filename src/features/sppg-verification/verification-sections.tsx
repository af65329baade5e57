/*
 * Draws three cards about a unit: the application details, the feasibility score and the decision
 * history. They work from props alone, with no requests and no state, so whoever renders them owns
 * loading and errors. The details card builds its lines from one shared row component, and the
 * history takes both wording and colour from the unit status helpers, which keeps a past decision
 * worded like a current status.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../../app/scale';
import { AppColors, AppCss } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { formatDecimal } from '../../core/format-utils';
import type { SppgAnalysis } from '../../models/decision-result';
import type { SppgDecision } from '../../models/sppg-decision';
import { labelStatusUnit, warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { Column, Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { ScoreBar } from '../../widgets/score-bar';
import { SoftBadge } from '../../widgets/soft-badge';
import { Text } from '../../widgets/text';

function Baris({
  label,
  value,
  akhir = false,
}: {
  label: string;
  /**
   * Null prints a dash. An empty string is not null and would leave the value blank.
   */
  value: string | null;
  /**
   * Removes the bottom margin, so the last row adds no extra space above the card's edge.
   */
  akhir?: boolean;
}) {
  const { w, h, sp } = useScale();
  // The value starts from the width of its longest word and grows into the free space. At scale 1
  // in a 300 px row, the label and gap take 128 px and leave 172: a longest word of 150 stays
  // beside the label, one of 190 moves below it. This relies on break-word, which does not reduce
  // the min-content width; with "anywhere" that width would shrink to about one character and the
  // value would hardly ever move down.
  return (
    <Row
      sx={{
        // A value whose longest word does not fit beside the label goes on a line of its own.
        flexWrap: 'wrap',
        columnGap: px(w(10)),
        marginBottom: akhir ? 0 : px(h(10)),
        fontSize: px(sp(12.5)),
        lineHeight: 1.35,
      }}
    >
      <Box sx={{ width: px(w(118)), flexShrink: 0, color: AppCss.slate }}>{label}</Box>
      <Box
        sx={{
          flex: '1 1 auto',
          width: 'min-content',
          minWidth: 0,
          fontWeight: 700,
          color: AppCss.ink,
          overflowWrap: 'break-word',
        }}
      >
        {value ?? '—'}
      </Box>
    </Row>
  );
}

/** The application file: who applies, with which papers and contacts. */
export function BerkasPengajuan({ unit }: { unit: SppgUnit }) {
  // A row added at the end has to take over akhir from the one before it, or the spacing between
  // the two disappears.
  return (
    <AppCard>
      <Baris label="Penanggung jawab" value={unit.penanggungJawab} />
      <Baris label="Kategori mitra" value={unit.kategoriMitra} />
      <Baris label="Izin usaha (NIB)" value={unit.izinNomor} />
      <Baris label="NPWP" value={unit.npwp} />
      <Baris label="Status lahan" value={unit.statusLahan} />
      <Baris label="Email kontak" value={unit.email} />
      <Baris label="No. HP" value={unit.noHp} />
      <Baris label="Sertifikasi" value={unit.sertifikasiRingkas} akhir />
    </AppCard>
  );
}

/** The backend's feasibility score with its weighted parts. */
export function AnalisisKelayakan({ analysis }: { analysis: SppgAnalysis }) {
  // The score sits one level inside the wrapper object. The caller must have ruled out a null
  // analysis before rendering this card.
  const result = analysis.analysis;
  // The keys join index and label, so two parts with the same label still get distinct keys, such
  // as 0-A and 1-A.
  return (
    <AppCard>
      <Row align="baseline" gap={6}>
        <Text size={30} weight={900} lineHeight={1.1} color="brand">
          {formatDecimal(result.skorKelayakan)}
        </Text>
        <Text size={13} color="muted">
          / 100
        </Text>
        <Box sx={{ marginLeft: 'auto', alignSelf: 'center' }}>
          <SoftBadge label={result.rekomendasiLabel} color={AppColors.teal} />
        </Box>
      </Row>
      <Column mt={14} gap={12}>
        {result.komponen.map((komponen, i) => (
          <ScoreBar
            key={`${i}-${komponen.label}`}
            label={komponen.label}
            score={komponen.nilai}
            note={komponen.catatan}
          />
        ))}
      </Column>
    </AppCard>
  );
}

/** The regulator's decisions on the unit, in the server's order. */
export function RiwayatKeputusan({ decisions }: { decisions: readonly SppgDecision[] }) {
  const { r, sp } = useScale();
  let content: ReactNode;
  // An empty history gets a sentence in place of an empty list element.
  if (decisions.length === 0) {
    content = (
      <Text size={12.5} color="slate">
        Belum ada keputusan tercatat untuk unit ini.
      </Text>
    );
  } else {
    // An ordered list, because the sequence carries meaning. The dot is hidden from screen readers
    // since the label beside it says the same in words. A note that is null or just spaces adds no
    // line. Index keys suffice here because the rows hold no state of their own.
    content = (
      <Column
        as="ol"
        aria-label="Riwayat keputusan"
        gap={12}
        sx={{ margin: 0, padding: 0, listStyle: 'none' }}
      >
        {decisions.map((decision, i) => (
          <Row as="li" key={i} gap={10}>
            <Box
              aria-hidden
              sx={{
                width: px(r(9)),
                height: px(r(9)),
                marginTop: px(sp(4)),
                flexShrink: 0,
                borderRadius: '50%',
                backgroundColor: argbToCss(warnaStatusUnit(decision.status)),
              }}
            />
            <Text size={12.5} lineHeight={1.4} sx={{ minWidth: 0 }}>
              <Box sx={{ fontWeight: 800, color: AppCss.ink }}>
                {labelStatusUnit(decision.status)}
              </Box>
              {decision.catatan !== null && decision.catatan.trim() !== '' && (
                <Box sx={{ color: AppCss.slate, overflowWrap: 'anywhere' }}>{decision.catatan}</Box>
              )}
            </Text>
          </Row>
        ))}
      </Column>
    );
  }
  return <AppCard>{content}</AppCard>;
}
