/*
 * Shows the public page of one unit, from loading through to the full body. The screen loads a
 * UnitPageData through loadUnitPage and picks one of three views: a skeleton while nothing has
 * settled, a pullable error page, or DetailBody. A pull reloads with forceRefresh and also sets a
 * flag that travels down to the menu loader, which fetches on its own. Inside the body the order
 * of mounting matters: the facts and the map come first, and the menus, analysis and report button
 * wait inside AfterFirstFrame. The map and the facts share one fallback radius, so the circle
 * drawn and the figure printed agree.
 */
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue, useStore } from 'jotai';
import { animate, motion } from 'motion/react';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCanPop, useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { formatDecimal, roundHalfAwayFromZero } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import type { SppgAnalysis } from '../../../models/decision-result';
import type { School } from '../../../models/school';
import { warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { schoolRepositoryProvider } from '../../../repositories/school-repository';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AfterFirstFrame } from '../../../widgets/after-first-frame';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { AppMapView, MapCircleData, MapMarkerData } from '../../../widgets/map-view';
import { ScoreComponentBars } from '../../../widgets/score-component-bars';
import {
  ShimmerBlock,
  ShimmerGroup,
  ShimmerListCard,
  ShimmerMapBlock,
} from '../../../widgets/shimmer-skeletons';
import { StatusBadge } from '../../../widgets/status-badge';
import { Text } from '../../../widgets/text';
import { MenuPublikLoader } from '../../../widgets/menu-publik-loader';
import { loadUnitPage, type UnitPageData } from '../unit-page-load';

/** A unit without a radius of its own serves this far. */
export const defaultRadiusKm = 8;
/**
 * School dots share this one colour, while the unit's marker and circle take theirs from its
 * status.
 */
const schoolColor = 0xff90a7af;

/** The eight facts of a unit, label and value, in the order they are shown. */
export function infoTiles(unit: SppgUnit): readonly (readonly [string, string])[] {
  // The labels below also serve as React keys in DetailBody, so no two tiles may carry the same
  // one. A null radius is printed from defaultRadiusKm, 8, the same value ServiceMap draws its
  // circle with.
  const sertifikasi = unit.sertifikasiRingkas;
  return [
    ['Penanggung jawab', unit.penanggungJawab ?? '—'],
    ['NIB', unit.izinNomor ?? '—'],
    ['NPWP', unit.npwp ?? '—'],
    ['Status lahan', unit.statusLahan === 'sewa' ? 'Sewa' : 'Milik sendiri'],
    ['Kapasitas', `${unit.kapasitasPorsiHarian} porsi/hari`],
    ['Armada', `${unit.armada} kendaraan`],
    ['Radius layanan', `${formatDecimal(unit.radiusLayananKm ?? defaultRadiusKm)} km`],
    ['Sertifikasi', sertifikasi !== null && sertifikasi !== '' ? sertifikasi : '—'],
  ];
}

/**
 * Both coordinates are needed, and the test is against null rather than for truthiness, so a 0
 * counts: lat 0 with lng 110 gives a position, lat 0 with lng null gives null.
 */
const positionOf = (item: { lat: number | null; lng: number | null }) =>
  item.lat !== null && item.lng !== null ? { lat: item.lat, lng: item.lng } : null;

/**
 * The width equals the grid column set in DetailBody, so change the two together. Breaking
 * anywhere lets a long number without spaces wrap inside its tile instead of running into the next
 * one.
 */
function InfoTile({ label, value }: { label: string; value: string }) {
  const { w } = useScale();
  return (
    <Box sx={{ width: px(w(150)), minWidth: 0, overflowWrap: 'anywhere', lineHeight: 1.3 }}>
      <Text size={10.5} color="slate">
        {label}
      </Text>
      <Text size={12.5} weight={600} color="ink">
        {value}
      </Text>
    </Box>
  );
}

/**
 * Only the opacity changes, so the children take their full space from the start and nothing below
 * them shifts. The delay is in seconds and counts from mounting; a later render with the same
 * props does not replay the fade.
 */
function FadeIn({ delay = 0, children }: { delay?: number; children: ReactNode }) {
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.3, delay }}
    >
      {children}
    </motion.div>
  );
}

/** Counts up from 0 to the score over 900 ms when first shown. */
function SkorBerjalan({ skor }: { skor: number }) {
  const { sp } = useScale();
  const text = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the span is never seen empty. A changed
  // score runs the effect again and counts from 0 once more.
  useLayoutEffect(() => {
    const node = text.current;
    if (node === null) return;
    // Written straight into the text: a React render and style pass per frame of the count
    // would cost far more, and it runs while the map draws its dots.
    const show = (value: number) => {
      // Rounding keeps the running figure whole: for a score of 87 the linear count stands at 43.5
      // after 450 ms and shows 44.
      node.textContent = String(roundHalfAwayFromZero(value));
    };
    // The span is rendered without text, so the zero has to be written here rather than left to
    // the first update of the animation.
    show(0);
    const controls = animate(0, skor, { duration: 0.9, ease: 'linear', onUpdate: show });
    // Stops the count on unmount or before a new score starts, so two counts never write into the
    // same span.
    return () => controls.stop();
  }, [skor]);
  // The span gets no children in JSX on purpose of the effect above: React then leaves its text
  // alone on a render. A child here would have both writing the same node.
  return (
    <Box
      component="span"
      ref={text}
      sx={{ fontSize: px(sp(24)), fontWeight: 700, color: AppCss.brand }}
    />
  );
}

/**
 * The notes are the one optional part: with an empty alasan both their heading and the list are
 * left out. They are keyed by position, so two notes with the same wording do not clash.
 */
function AnalysisPanel({ analysis }: { analysis: SppgAnalysis }) {
  const { h, r, sp } = useScale();
  const result = analysis.analysis;
  return (
    <AppCard>
      <Row align="center" gap={8}>
        <Text as="h2" size={15} weight={700} color="ink" sx={{ flex: 1 }}>
          Analisis kelayakan
        </Text>
        <SkorBerjalan skor={result.skorKelayakan} />
      </Row>
      <Box sx={{ marginTop: px(h(6)) }}>
        <StatusBadge label={result.rekomendasiLabel} color={AppColors.brand} />
      </Box>
      <ScoreComponentBars komponen={result.komponen} />
      {result.alasan.length > 0 && (
        <Column mt={16}>
          <Text as="h3" size={12.5} weight={700} color="ink">
            Catatan analisis
          </Text>
          <Column as="ul" gap={4} sx={{ margin: `${px(h(6))} 0 0`, padding: 0, listStyle: 'none' }}>
            {result.alasan.map((alasan, i) => (
              <Row as="li" key={i} align="flex-start" gap={8}>
                <Box
                  aria-hidden
                  sx={{
                    width: px(r(4)),
                    height: px(r(4)),
                    marginTop: px(sp(6)),
                    flexShrink: 0,
                    borderRadius: '50%',
                    backgroundColor: AppCss.slate,
                  }}
                />
                <Text size={12} lineHeight={1.4} color="slate">
                  {alasan}
                </Text>
              </Row>
            ))}
          </Column>
        </Column>
      )}
    </AppCard>
  );
}

/**
 * The memo compares unit and schools by identity. Both come unchanged out of the loaded data, so a
 * render of the screen keeps the markers, and a new load rebuilds them.
 */
function ServiceMap({ unit, schools }: { unit: SppgUnit; schools: readonly School[] }) {
  // Built once per load: thousands of school dots must not be rebuilt on every render.
  const map = useMemo(() => {
    const center = positionOf(unit);
    // A unit without a position has nothing to centre on, so the caption goes along with the map.
    if (center === null) return null;
    const color = warnaStatusUnit(unit.status);
    // One pass over thousands of schools, without a list of positions in between.
    const markers = [new MapMarkerData({ point: center, color, radius: 9 })];
    // A school lacking either coordinate gets no dot and is passed over.
    for (const school of schools) {
      const point = positionOf(school);
      if (point !== null) markers.push(new MapMarkerData({ point, color: schoolColor, radius: 4 }));
    }
    // The first marker is the unit itself, hence the minus one. With three schools, one of them
    // without coordinates, there are three markers and the caption says 2.
    return {
      center,
      served: markers.length - 1,
      circles: [
        new MapCircleData({
          center,
          radiusKm: unit.radiusLayananKm ?? defaultRadiusKm,
          color,
        }),
      ],
      markers,
    };
  }, [unit, schools]);
  // This return has to stay below useMemo, since React needs the same hooks to run on every
  // render.
  if (map === null) return null;
  return (
    <FadeIn delay={0.1}>
      <AppMapView
        center={map.center}
        zoom={13}
        height={280}
        markers={map.markers}
        circles={map.circles}
        fitToMarkers={false}
      />
      <Text mt={6} size={11.5} color="slate">
        {`${map.served} sekolah dilayani SPPG ini`}
      </Text>
    </FadeIn>
  );
}

/**
 * Uses the same padding of 16 and map height of 280 as the loaded page, so the content moves
 * little when it replaces the skeleton. Adjust it along with DetailBody and ServiceMap.
 */
function DetailSkeleton() {
  const { w, h, r } = useScale();
  return (
    <Box sx={{ padding: px(r(16)) }}>
      <ShimmerGroup>
        <Row align="center" gap={12}>
          <ShimmerBlock height={h(20)} radius={6} />
          <ShimmerBlock width={w(70)} height={h(22)} radius={999} />
        </Row>
        <Box sx={{ height: px(h(16)) }} />
        <ShimmerListCard />
        <Box sx={{ height: px(h(16)) }} />
        <ShimmerMapBlock height={280} />
        <Box sx={{ height: px(h(16)) }} />
        <ShimmerListCard />
      </ShimmerGroup>
    </Box>
  );
}

export interface SppgDetailScreenProps {
  /** The unit id as it stands in the path. */
  readonly id: string;
}

/** Opened directly (a link, a reload) nothing lies below: the error offers the way home. */
function LoadError({ message }: { message: string }) {
  const navigation = useNavigation();
  // The button is offered only when there is no page to go back to; otherwise the action stays
  // undefined.
  const canPop = useCanPop();
  return (
    <CenteredMessage
      text={message}
      tone="error"
      color={AppColors.slate}
      action={
        canPop ? undefined : (
          <Button onClick={() => navigation.go(AppRoutes.splash)}>Ke halaman awal</Button>
        )
      }
    />
  );
}

/** The public page of one unit at /publik/sppg/:id. */
export function SppgDetailScreen({ id }: SppgDetailScreenProps) {
  const navigation = useNavigation();
  const store = useStore();
  // The repositories as of now: a test or a session change hands in others.
  const sppgRepository = useAtomValue(sppgRepositoryProvider);
  // Neither repository is called here. Reading them subscribes the screen to a change, and listing
  // them as dependencies of the load ties the data to them, while loadUnitPage takes the current
  // ones from the store itself.
  const schoolRepository = useAtomValue(schoolRepositoryProvider);
  const load = useLoad(
    (forceRefresh) => loadUnitPage(store, id, forceRefresh),
    [id, store, sppgRepository, schoolRepository],
    { fallback: 'Gagal memuat data SPPG.' },
  );
  // The menus load on their own, below the page's skeleton; after a pull they go past the cache too.
  const [pulled, setPulled] = useState(false);
  // The flag is set before the reload and never returns to false while the screen is mounted. The
  // true reaches loadUnitPage as forceRefresh, which hands it to all three of its requests. The
  // reload's result is returned so that onRefresh receives it.
  const refresh = () => {
    setPulled(true);
    return load.reload(true);
  };

  // The second half covers a state that is not loading yet has neither data nor error; without it
  // that state would fall through to an error page with no text.
  if (load.loading || (load.error === null && load.data === null)) {
    return (
      <AppPage back>
        <DetailSkeleton />
      </AppPage>
    );
  }
  // An error wins even if data is present. After the check above, missing data implies an error,
  // so the data test mainly narrows the type for the code below and the empty message is not
  // reached.
  if (load.error !== null || load.data === null) {
    // Pullable like the page it stands for, so a failed load is never a dead end.
    return (
      <AppPage back onRefresh={refresh}>
        <LoadError message={load.error ?? ''} />
      </AppPage>
    );
  }
  return (
    <AppPage title={load.data.unit.name} back onRefresh={refresh}>
      <DetailBody
        {...load.data}
        pulled={pulled}
        onReport={(unitId) => navigation.push(AppRoutes.pengaduanBaruPath(unitId))}
      />
    </AppPage>
  );
}

function DetailBody(props: UnitPageData & { pulled: boolean; onReport: (unitId: string) => void }) {
  // A null analysis removes its panel alone. loadUnitPage turns a failed analysis request into
  // null, so such a failure ends here and not on the error page.
  const { unit, analysis, schools, pulled, onReport } = props;
  const { w, h, r } = useScale();
  return (
    <Column gap={16} sx={{ padding: px(r(16)) }}>
      <Box>
        <Row align="center" gap={10}>
          <Text as="h2" size={19} weight={700} lineHeight={1.25} color="ink" fill>
            {unit.name}
          </Text>
          <StatusBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} solid />
        </Row>
        <Text mt={4} size={13} color="slate">
          {unit.kabupaten}
        </Text>
      </Box>
      <FadeIn>
        <AppCard>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(2, ${px(w(150))})`,
              justifyContent: 'space-between',
              rowGap: px(h(12)),
            }}
          >
            {infoTiles(unit).map(([label, value]) => (
              <InfoTile key={label} label={label} value={value} />
            ))}
          </Box>
        </AppCard>
      </FadeIn>
      <ServiceMap unit={unit} schools={schools} />
      {/* Below the map, and a frame later: thousands of school dots draw first. */}
      <AfterFirstFrame>
        <MenuPublikLoader sppgUnitId={unit.id} fresh={pulled} />
        {analysis !== null && (
          <FadeIn delay={0.15}>
            <AnalysisPanel analysis={analysis} />
          </FadeIn>
        )}
        <Button variant="outlined" startIcon={<ReportOutlined />} onClick={() => onReport(unit.id)}>
          Laporkan layanan SPPG ini
        </Button>
      </AfterFirstFrame>
    </Column>
  );
}
