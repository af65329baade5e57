/*
 * Lets a regulator enter limits, run an allocation for the city and compare it with the first
 * successful run. Field texts stay raw until run checks them; the accepted numbers go into the
 * checked ref, which the loader reads and returns together with the answer. That pair feeds the
 * comparison card, and the first pair also becomes the baseline. The tiles, dots and list come
 * from the narrower shown value, which is empty during a load or after a failure. A pick on the
 * map or in the list sets the selection and fetches its weather, and each new load clears both.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import { useNumberFields } from '../../../core/use-number-fields';
import type { AllocationRingkasan, SppgAllocation } from '../../../models/allocation';
import type { WeatherNow } from '../../../models/weather';
import { allocationRepositoryProvider } from '../../../repositories/allocation-repository';
import { weatherRepositoryProvider } from '../../../repositories/weather-repository';
import { AfterFirstFrame } from '../../../widgets/after-first-frame';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { FieldRow } from '../../../widgets/field-row';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { LongList } from '../../../widgets/long-list';
import { AppMapView, MapCircleData, MapMarkerData } from '../../../widgets/map-view';
import { MapPageSkeleton } from '../../../widgets/map-page-skeleton';
import { NumberTextField } from '../../../widgets/number-text-field';
import { StatusBadge } from '../../../widgets/status-badge';
import { Text } from '../../../widgets/text';
import { MutedLine, PageTitle, SectionTitleRow } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import {
  kolomBeban,
  labelKapasitas,
  legendaKapasitas,
  persenUtilisasi,
  warnaMarker,
  warnaStatusKapasitas,
} from '../kapasitas-status';
import {
  acuanDari,
  readParameters,
  type AcuanSimulasi,
  type ParameterTexts,
  type ParameterValues,
} from '../simulasi';
import { OverlapSection } from './overlap-section';
import { PanelSimulasi } from './panel-simulasi';
import { SelectedPanel } from './selected-panel';

/** Every request asks for this one city. */
const kabupaten = 'Kota Surabaya';
/**
 * What the fields show at first. These texts and startingValues must describe the same numbers:
 * the first load sends the values without reading the fields, so a change in only one of them
 * would show one scenario and request another.
 */
const startingTexts: ParameterTexts = { radius: '6', menit: '30', kapasitas: '3000' };
const startingValues: ParameterValues = { radius: 6, menit: 30, kapasitas: 3000 };
/**
 * The map's centre when there is no first unit: before an answer, after a failure, or when the
 * answer lists no units.
 */
const fallbackCenter = { lat: -7.25, lng: 112.75 };
// The map's place while the skeleton shows: laid out at its width, but taking no room.
const standbySx = { height: 0, overflow: 'hidden', visibility: 'hidden' } as const;

// The fields, the switch, the tiles and the legend are memoised: the screen re-renders on every
// keystroke, answer and pick, and MUI's text fields are among its costliest parts.
const NumField = memo(function NumField(props: {
  label: string;
  /**
   * Passed back through onEdit, so one stable callback can serve all three fields. It also picks
   * the grammar: kapasitas takes whole numbers, the other two take decimals.
   */
  name: keyof ParameterTexts;
  value: string;
  error: string | undefined;
  inputRef: (input: HTMLInputElement | null) => void;
  onEdit: (name: keyof ParameterTexts, text: string) => void;
}) {
  return (
    <NumberTextField
      label={props.label}
      value={props.value}
      onChange={(text) => props.onEdit(props.name, text)}
      grammar={props.name === 'kapasitas' ? 'whole' : 'decimal'}
      error={props.error}
      inputRef={props.inputRef}
      size="small"
    />
  );
});

/**
 * Reports the new value and nothing more: switching it starts no run, and the value is sent with
 * the next load. The parent passes its state setter, whose identity does not change, so typing in
 * the fields does not redraw this box.
 */
const SeragamBox = memo(function SeragamBox({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  const { w, h, r } = useScale();
  // Rendered as a label around the checkbox, so a click on the title or the explanation toggles it
  // too.
  return (
    <Row
      as="label"
      align="flex-start"
      gap={6}
      sx={{
        padding: `${px(h(8))} ${px(w(10))}`,
        borderRadius: px(r(14)),
        cursor: 'pointer',
        backgroundColor: value ? AppCss.mint : AppCss.track,
        border: `1px solid ${argbToCss(value ? 0xffa9ead6 : AppColors.border)}`,
      }}
    >
      <Checkbox
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        sx={{
          padding: 0,
          color: AppCss.brand,
          '&.Mui-checked': { color: AppCss.brand },
        }}
      />
      <Box>
        <Text size={13} weight={700} color="ink">
          Terapkan ke semua SPPG
        </Text>
        <MutedLine size={11.5}>
          Simulasikan seluruh unit ditingkatkan ke angka di atas. Tanpa ini, angka hanya jadi batas
          atas.
        </MutedLine>
      </Box>
    </Row>
  );
});

/**
 * Shows the totals of one answer. It is mounted only while a result is on show, so the fade plays
 * again after each run.
 */
const SummaryGrid = memo(function SummaryGrid({ ringkasan }: { ringkasan: AllocationRingkasan }) {
  const { w, h, r } = useScale();
  // Each label is also the React key and the accessible name of its group, so labels must stay
  // unique. "SPPG optimal" counts the units with status merah, the load status that the badges
  // call "Kapasitas optimal".
  const tiles: [string, string][] = [
    ['SPPG aktif', String(ringkasan.sppgAktif)],
    ['Sekolah total', String(ringkasan.sekolahTotal)],
    ['Cakupan', `${ringkasan.cakupanPersen}%`],
    ['Belum terlayani', String(ringkasan.sekolahTakTerlayani)],
    ['SPPG optimal', String(ringkasan.sppgMerah)],
    ['Butuh SPPG tambahan', String(ringkasan.sppgBottleneck)],
  ];
  // The columns are minmax(0, 1fr) so that a long label wraps inside its third of the width; a
  // plain 1fr column would not shrink below its longest word.
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.25 }}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: px(w(8)),
      }}
    >
      {tiles.map(([label, value]) => (
        <Column
          key={label}
          role="group"
          aria-label={label}
          justify="center"
          sx={{
            aspectRatio: '1.3',
            padding: `${px(h(6))} ${px(w(8))}`,
            borderRadius: px(r(14)),
            backgroundColor: '#ffffff',
            border: `1px solid ${AppCss.border}`,
          }}
        >
          <Text size={18} weight={900} color="brand">
            {value}
          </Text>
          <Text size={10} lineHeight={1.2} color="slate">
            {label}
          </Text>
        </Column>
      ))}
    </motion.div>
  );
});

/**
 * Takes no props, so a redraw of the screen never reaches it. The entries come from the shared
 * capacity module and their texts serve as keys, so two entries must not share a text.
 */
const Legend = memo(function Legend() {
  const { w, h, r } = useScale();
  // The coloured dot is hidden from assistive technology because the text beside it carries the
  // meaning.
  return (
    <Row sx={{ flexWrap: 'wrap', columnGap: px(w(12)), rowGap: px(h(4)) }}>
      {legendaKapasitas.map((entry) => (
        <Row key={entry.text} align="center" gap={5}>
          <Box
            aria-hidden
            sx={{
              width: px(r(10)),
              height: px(r(10)),
              borderRadius: '50%',
              backgroundColor: argbToCss(entry.color),
            }}
          />
          <Text size={11} color="slate">
            {entry.text}
          </Text>
        </Row>
      ))}
    </Row>
  );
});

/**
 * Hands the whole unit back on tap, since the selection needs its position, radius and schools and
 * not just an id. The load line reads, for example, 2400/3000 porsi (81%). The badge colour
 * depends on the status alone while the map dot is coloured from the whole unit, so the two can
 * differ.
 */
function UnitCard({
  unit,
  onTap,
}: {
  unit: SppgAllocation;
  onTap: (unit: SppgAllocation) => void;
}) {
  return (
    <AppCard onTap={() => onTap(unit)}>
      <Row align="center" gap={8}>
        <Column fill>
          <Text size={14} weight={800} color="ink">
            {unit.name}
          </Text>
          <Text size={12} lineHeight={1.45} color="slate" mt={3}>
            {`${unit.totalPorsi}/${unit.kapasitasEfektif} porsi (${persenUtilisasi(unit)}%)`}
          </Text>
        </Column>
        <StatusBadge
          label={labelKapasitas(unit.status)}
          color={warnaStatusKapasitas(unit.status)}
          solid
        />
      </Row>
    </AppCard>
  );
}

/** The regulator's planning screen: an allocation run against the screen's first one. */
export function DssScreen() {
  const { w, h, r } = useScale();
  const session = useAtomValue(authProvider);
  const repository = useAtomValue(allocationRepositoryProvider);
  const weatherRepository = useAtomValue(weatherRepositoryProvider);
  const mounted = useMounted();
  // Exactly what was typed, readable or not. It is never sent directly; run turns it into numbers
  // first.
  const [texts, setTexts] = useState<ParameterTexts>(startingTexts);
  const [seragam, setSeragam] = useState(false);
  // Null until the first successful answer, then kept, so later runs are all compared with the
  // same one. The null check further down also stops the assignment made during rendering from
  // repeating.
  const [acuan, setAcuan] = useState<AcuanSimulasi | null>(null);
  // A unit object out of the result on show, not an id to look up. It has to be dropped when a new
  // load starts, or the panel would describe the previous run.
  const [selected, setSelected] = useState<SppgAllocation | null>(null);
  // Null both while the forecast is on its way and after it failed; the panel then has no rain
  // line.
  const [weather, setWeather] = useState<WeatherNow | null>(null);
  // State and not a ref, because the list needs the scrolling element and must be drawn again once
  // that element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The selection as of now, for a weather answer that arrives later.
  const selectedId = useRef<string | null>(null);
  // check returns null when a field cannot be read and records the errors; edited removes the
  // error of the field being typed in.
  const { errors, check, edited, inputRef } = useNumberFields<keyof ParameterTexts>();
  // The values the fields last read as; a load (a session change too) sends only these.
  const checked = useRef(startingValues);

  // Loads again when the repository, the user id or the role changes. The numbers and the switch
  // are left out of that list on purpose: editing them only prepares the next run, which waits for
  // the button or a page refresh. The fallback text covers failures that bring no message of their
  // own, such as an unusable answer.
  const load = useLoad(
    async (forceRefresh) => {
      // Kept with the answer, so its baseline describes exactly this run.
      const sent = checked.current;
      // An emptied capacity field arrives here as undefined and is left out of the request. The
      // switch is read directly, as it has no text that could be unreadable.
      const data = await repository.get({
        forceRefresh,
        radiusKm: sent.radius,
        maxMenit: sent.menit,
        kapasitasMax: sent.kapasitas,
        seragam,
      });
      // Returned as one object so that numbers and answer cannot drift apart. If 4000 is typed
      // while a run with 3000 is pending, the baseline still says 3000.
      return { data, sent };
    },
    [repository, session.uid, session.profile?.role],
    { fallback: 'Gagal memuat data DSS.' },
  );

  // Keeps its identity between renders, which the memoised fields rely on. The updater form takes
  // the current texts as an argument, so the callback need not depend on them and two quick edits
  // do not overwrite each other.
  const editText = useCallback(
    (name: keyof ParameterTexts, text: string) => {
      edited(name);
      setTexts((t) => ({ ...t, [name]: text }));
    },
    [edited],
  );

  // Emptying the ref matters as much as the state: a forecast still on its way then finds no
  // matching id and is dropped instead of filling a closed panel.
  const clearSelection = useCallback(() => {
    selectedId.current = null;
    setSelected(null);
    setWeather(null);
  }, []);

  // Every load starts without a selection.
  useEffect(() => {
    // Covers every way a load can start: the button, the page refresh and a change of session.
    if (load.loading) clearSelection();
  }, [load.loading, clearSelection]);

  // After a failed run this still holds the last good result, which is why the comparison card
  // stays visible above the error.
  const result = load.data;
  // Set while rendering, so the first result and its comparison card arrive in one commit
  // rather than a second pass over the whole screen.
  if (result !== null && acuan === null) setAcuan(acuanDari(result.data.ringkasan, result.sent));

  // Shows the unit at once and adds the rain when it arrives. With u1 tapped and then u2, a late
  // answer for u1 compares its own id with 'u2' in the ref and is ignored. The selected state
  // could not do this, because the running function keeps the value from the render it started in.
  const select = useCallback(
    async (unit: SppgAllocation) => {
      selectedId.current = unit.id;
      setSelected(unit);
      // Without this the new panel would show the previous unit's rain until its own answer came.
      setWeather(null);
      try {
        const answer = await weatherRepository.at(unit.lat, unit.lng);
        // Checked after the await, since the screen may have closed or the selection moved on in
        // the meantime.
        if (mounted() && selectedId.current === unit.id) setWeather(answer);
      } catch {
        // The rain line is extra: without it the panel still says everything else.
      }
    },
    [weatherRepository, mounted],
  );
  // Tap handlers expect no promise, so it is dropped here; select handles a failed fetch itself.
  const onSelect = useCallback((unit: SppgAllocation) => void select(unit), [select]);

  // The result on show: none while loading or after a failure, as the skeleton or the message
  // stands in its place.
  const shown = !load.loading && load.error === null ? result : null;
  // Taken from the loaded object without copying, so its identity changes only with the result and
  // typing in a field does not rebuild the markers below.
  const units = shown?.data.sppg;
  const first = units?.[0];
  // Rebuilt on each pick as well, because the picked dot is drawn at 11 and the others at 7. With
  // nothing on show this is an empty list, which clears the waiting map.
  const markers = useMemo(
    () =>
      (units ?? []).map(
        (unit) =>
          new MapMarkerData({
            point: { lat: unit.lat, lng: unit.lng },
            color: warnaMarker(unit),
            radius: unit.id === selected?.id ? 11 : 7,
            onTap: () => onSelect(unit),
          }),
      ),
    [units, selected, onSelect],
  );
  // Uses the unit's own radiusKm from the answer, not the number in the field, which may have been
  // edited since the run.
  const circles = useMemo(
    () =>
      selected === null
        ? []
        : [
            new MapCircleData({
              center: { lat: selected.lat, lng: selected.lng },
              radiusKm: selected.radiusKm,
              color: AppColors.brand,
            }),
          ],
    [selected],
  );

  // Serves both the button and the page refresh. Unreadable input ends here with a resolved
  // promise, so a refresh can finish while the last result and the last accepted numbers stay as
  // they were.
  const run = () => {
    const values = check(readParameters(texts));
    if (values === null) return Promise.resolve();
    // Has to come before the reload, because the loader reads this ref when it starts and would
    // otherwise send the previous numbers.
    checked.current = values;
    // Forces a new request, so running the same parameters twice asks the backend twice.
    return load.reload(true);
  };

  // The comparison card depends on result, so it stays through loading and failure, while the
  // parts below depend on shown. The map's box is always rendered at the same place in the tree;
  // making it conditional would rebuild the map for each run. While waiting, the box is inert as
  // well as hidden, so focus cannot enter it. The map's viewKey is the answer object itself, a new
  // one per load, which makes the camera fit again even when the units are the same. List keys add
  // the index so that a repeated unit id does not clash.
  return (
    <AppPage title="DSS / Perencanaan" onRefresh={run} scrollRef={setScroller}>
      <Column gap={12} sx={{ flex: 1, padding: px(r(16)) }}>
        <PageTitle>{kabupaten}</PageTitle>
        <FieldRow gap={w(8)} rowGap={h(12)}>
          {(
            [
              ['Radius (km)', 'radius'],
              ['Maks menit', 'menit'],
              ['Kapasitas maks', 'kapasitas'],
            ] as const
          ).map(([label, name]) => (
            <NumField
              key={name}
              label={label}
              name={name}
              value={texts[name]}
              error={errors[name]}
              inputRef={inputRef(name)}
              onEdit={editText}
            />
          ))}
        </FieldRow>
        <SeragamBox value={seragam} onChange={setSeragam} />
        <Button
          variant="contained"
          fullWidth
          disableElevation
          startIcon={<PlayArrowRounded />}
          disabled={load.loading}
          onClick={() => void run()}
        >
          Jalankan simulasi
        </Button>
        {result !== null && acuan !== null && (
          <PanelSimulasi ringkasan={result.data.ringkasan} acuan={acuan} seragam={seragam} />
        )}
        {!shown &&
          (load.error !== null && !load.loading ? (
            <CenteredMessage text={load.error} tone="error" />
          ) : (
            <MapPageSkeleton tiles={6} columns={3} />
          ))}
        {/* One element throughout: the map is built once, and waits hidden under the skeleton
            for each answer, so an answer needs only its dots drawn. */}
        <Box
          aria-hidden={shown ? undefined : true}
          inert={!shown}
          sx={shown ? { display: 'contents' } : standbySx}
        >
          {shown && <SummaryGrid ringkasan={shown.data.ringkasan} />}
          <AppMapView
            center={first ? { lat: first.lat, lng: first.lng } : fallbackCenter}
            zoom={13}
            height={280}
            markers={markers}
            circles={circles}
            fitToMarkers
            viewKey={shown?.data}
            standby={!shown}
          />
          {shown && (
            <>
              <Legend />
              {selected !== null ? (
                <SelectedPanel unit={selected} weather={weather} onClose={clearSelection} />
              ) : (
                <MutedLine>
                  Pilih SPPG pada peta atau daftar di bawah untuk melihat detail cakupan.
                </MutedLine>
              )}
              <AfterFirstFrame>
                <SectionTitleRow
                  title="Semua SPPG"
                  trailing={
                    <ExportCsvButton
                      rows={shown.data.sppg}
                      columns={kolomBeban}
                      fileNamePrefix="beban-sppg"
                      label="CSV"
                      shareSubject="Beban SPPG — KOLVI-SPPG"
                    />
                  }
                />
                <LongList
                  items={shown.data.sppg}
                  scroller={scroller}
                  estimateSize={h(80)}
                  gap={h(10)}
                  itemKey={(unit, i) => `${unit.id}-${i}`}
                  renderItem={(unit) => <UnitCard unit={unit} onTap={onSelect} />}
                />
                <OverlapSection schools={shown.data.overlapSample} />
              </AfterFirstFrame>
            </>
          )}
        </Box>
      </Column>
    </AppPage>
  );
}
