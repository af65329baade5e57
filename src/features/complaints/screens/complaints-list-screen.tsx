/*
 * Loads the complaints and the SPPG units and shows them as a list that can be searched, filtered
 * and exported. The screen component picks the body: skeleton, error, empty notice or the loaded
 * list. The loaded body owns the filter and hands its setter down to the search, chips, drop-downs
 * and reset button, while the filtered list flows to the tiles, the export and the cards. The
 * controls follow the filter at once and the list follows a deferred copy of it, so the memoised
 * parts depend on props that keep their identity between renders.
 */
import Add from '@mui/icons-material/Add';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import Place from '@mui/icons-material/Place';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import type { CsvColumn } from '../../../core/csv';
import { statusSla, TingkatSla } from '../../../core/sla';
import { uniqueKeys } from '../../../core/unique-keys';
import { useKeptState } from '../../../core/use-kept-state';
import { useLoad } from '../../../core/use-load';
import {
  labelKategoriPengaduan,
  labelStatusPengaduan,
  type Complaint,
} from '../../../models/complaint';
import type { SppgUnit } from '../../../models/sppg-unit';
import { complaintRepositoryProvider } from '../../../repositories/complaint-repository';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { ChipRow } from '../../../widgets/chip-row';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { FilterChip } from '../../../widgets/filter-chip';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { SearchField } from '../../../widgets/search-field';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
import { VirtualList } from '../../../widgets/virtual-list';
import { authProvider } from '../../auth/auth-provider';
import { warnaSentimen } from '../complaint-colors';
import { ComplaintFilter, filterComplaints } from '../complaint-filter';

/** Units asked for, for their names and the unit drop-down. */
const unitLimit = 1000;
/** Longer lists mount only the cards near the view. */
const virtualiseFrom = 60;
/** Rows kept beyond the view: each filter change mounts the new ones, so few. */
const listOverscan = 2;

/**
 * The key does double duty: it is the value stored in the filter and also the text on the chip, so
 * changing one changes both what is matched and what is read.
 */
const sentimentChips: readonly { key: string; color: number }[] = [
  { key: 'negatif', color: AppColors.red },
  { key: 'netral', color: AppColors.amber },
  { key: 'positif', color: AppColors.teal },
];

/**
 * One load's result. The two lists travel together, and null units let the complaints still show
 * when the second request fails.
 */
interface Loaded {
  readonly complaints: readonly Complaint[];
  /** Null when the units could not be loaded. */
  readonly units: readonly SppgUnit[] | null;
}

/** The export's columns; unit names from the loaded units (a later duplicate id wins). */
export function kolomCsv(units: readonly SppgUnit[]): CsvColumn<Complaint>[] {
  // Built once per call, so a row finds its unit by lookup and not by searching up to a thousand
  // units for each complaint.
  const names = new Map(units.map((unit) => [unit.id, unit.name]));
  return [
    { header: 'Judul', cell: (c) => c.title },
    {
      header: 'SPPG',
      // A complaint without a unit gets an empty cell, while a unit missing from the map is
      // written as its raw id. With no units loaded, a complaint of unit "u9" therefore exports
      // "u9" and not a blank.
      cell: (c) => (c.sppgUnitId === null ? '' : (names.get(c.sppgUnitId) ?? c.sppgUnitId)),
    },
    { header: 'Kategori', cell: (c) => c.categoryLabel },
    { header: 'Status', cell: (c) => c.statusLabel },
    { header: 'Sentimen', cell: (c) => c.sentimentLabelText },
    { header: 'Geotag', cell: (c) => (c.geoVerified ? 'ya' : 'tidak') },
    { header: 'Deskripsi', cell: (c) => c.description },
  ];
}

/**
 * Works out the deadline level from the creation time and the status. Late and nearly due give a
 * badge with their own day count; any other level renders nothing, so the badge row simply closes
 * up.
 */
function SlaBadge({ complaint }: { complaint: Complaint }) {
  const sla = statusSla(complaint.createdAt, complaint.status);
  if (sla.tingkat === TingkatSla.terlambat) {
    return (
      <SoftBadge
        label={`Terlambat ${sla.terlambatHari} hari`}
        color={AppColors.red}
        icon={AlarmOutlined}
      />
    );
  }
  if (sla.tingkat === TingkatSla.mendekati) {
    return (
      <SoftBadge
        label={`Tenggat ${sla.sisaHari} hari lagi`}
        color={AppColors.orange}
        icon={AlarmOutlined}
      />
    );
  }
  return null;
}

// The index only staggers the entrance, so a card that a filter moves is left as it is.
const ComplaintCard = memo(
  function ComplaintCard(props: {
    /**
     * Compared by identity in the comparator at the end: the same object skips the render, a new
     * object from a reload does not. A complaint changed in place would keep its old card.
     */
    complaint: Complaint;
    index: number;
    /**
     * Must keep its identity between the parent's renders. A fresh closure on each render would
     * defeat the memo for all mounted cards.
     */
    onOpen: (id: string) => void;
  }) {
    const { complaint: c, index, onOpen } = props;
    // The delay repeats in steps of ten: index 0 waits 0 s, index 9 waits 0.27 s and index 10
    // starts at 0 s again. Without the remainder, card 200 would stay invisible for 6 s.
    return (
      <motion.div
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.22, delay: (index % 10) * 0.03 }}
      >
        <AppCard onTap={() => onOpen(c.id)}>
          <Row align="flex-start" gap={10}>
            <Text
              as="h3"
              size={13.5}
              weight={700}
              lineHeight={1.3}
              color="ink"
              fill
              sx={{ overflowWrap: 'anywhere' }}
            >
              {c.title}
            </Text>
            <SoftBadge label={c.sentimentLabelText} color={warnaSentimen(c.sentimentLabel)} dot />
          </Row>
          <Text mt={6} size={10.5} weight={800} caps={0.6} color="brand">
            {c.categoryLabel.toUpperCase()}
          </Text>
          <Text
            mt={6}
            size={12.5}
            lineHeight={1.4}
            color="slate"
            lines={2}
            sx={{ overflowWrap: 'anywhere' }}
          >
            {c.description}
          </Text>
          <Row mt={10} gap={6} sx={{ flexWrap: 'wrap' }}>
            <SoftBadge label={c.statusLabel} color={AppColors.teal} />
            <SlaBadge complaint={c} />
            {c.geoVerified ? (
              <SoftBadge label="Geo OK" color={AppColors.teal} icon={Place} />
            ) : (
              <SoftBadge label="Tanpa geo" color={AppColors.muted} icon={LocationOffOutlined} />
            )}
          </Row>
        </AppCard>
      </motion.div>
    );
  },
  (a, b) => a.complaint === b.complaint && a.onOpen === b.onOpen,
);

/**
 * Fixes one size for the status and sentiment chips. It holds no state: the caller works out
 * `selected` from the filter.
 */
function Chip(props: { label: string; color: number; selected: boolean; onTap: () => void }) {
  return (
    <FilterChip {...props} fontSize={11.5} fontWeight={700} paddingX={12} transitionMs={170} />
  );
}

/**
 * A React state setter, so it takes a whole filter or a function of the previous one. The function
 * form builds on the latest filter, so two changes made before a render both count; a filter built
 * from rendered props would drop the first.
 */
type FilterUpdate = Dispatch<SetStateAction<ComplaintFilter>>;

// The input keeps its own text; the filter changes through a functional update.
function Search(props: { text: string; onChange: FilterUpdate }) {
  const { text, onChange } = props;
  // The callback changes only when `onChange` does, so the field is not handed a new handler on
  // each keystroke.
  const change = useCallback((q: string) => onChange((f) => f.salin({ q })), [onChange]);
  return <SearchField value={text} onChange={change} hint="Cari judul atau isi laporan…" />;
}

/**
 * The chips and drop-downs: a keystroke in the search leaves them as they are, so typing does not
 * rebuild the unit drop-down's hundreds of entries.
 */
const FilterChoices = memo(function FilterChoices(props: {
  /**
   * The choices arrive as separate values and not as the filter object. Strings compare by value,
   * so a new filter that differs only in its text leaves all these props equal and the memo holds.
   * A new choice needs a prop of its own here.
   */
  status: string | null;
  sentimen: string | null;
  category: string | null;
  sppgUnitId: string | null;
  units: readonly SppgUnit[] | null;
  onChange: FilterUpdate;
}) {
  const { status, sentimen, category, sppgUnitId, units, onChange } = props;
  const { w, h } = useScale();
  // The drop-down works with positions, because ids may repeat and a select needs distinct values.
  // For units u1, u2, u2 and a filter on u2 this gives 1, the first match. No choice, no units and
  // an id that is not listed all give -1, which shows as "Semua SPPG" although the filter may
  // still hold the id.
  const unitIndex =
    sppgUnitId === null || units === null ? -1 : units.findIndex((unit) => unit.id === sppgUnitId);
  // Tapping a selected chip clears its filter, tapping another replaces it. The test reads `f` and
  // not the rendered prop, so two quick taps on one chip select and then clear it, even if no
  // render came between them.
  return (
    <>
      <ChipRow height={h(34)} gap={w(6)}>
        {[...labelStatusPengaduan].map(([key, label]) => (
          <Chip
            key={key}
            label={label}
            color={AppColors.teal}
            selected={status === key}
            onTap={() =>
              onChange((f) =>
                f.status === key ? f.salin({ kosongkanStatus: true }) : f.salin({ status: key }),
              )
            }
          />
        ))}
        <Box
          aria-hidden
          sx={{
            width: '1px',
            height: px(h(20)),
            flexShrink: 0,
            margin: `0 ${px(w(4))}`,
            backgroundColor: AppCss.border,
          }}
        />
        {sentimentChips.map((chip) => (
          <Chip
            key={chip.key}
            label={chip.key}
            color={chip.color}
            selected={sentimen === chip.key}
            onTap={() =>
              onChange((f) =>
                f.sentimen === chip.key
                  ? f.salin({ kosongkanSentimen: true })
                  : f.salin({ sentimen: chip.key }),
              )
            }
          />
        ))}
      </ChipRow>
      <Row gap={8}>
        <TextField
          select
          size="small"
          label="Kategori"
          sx={{ flex: 1, minWidth: 0 }}
          value={category ?? ''}
          onChange={(event) => {
            // The empty string is the value of "Semua kategori", so it has to clear the category
            // and not be stored as one.
            const picked = event.target.value;
            onChange((f) =>
              picked === '' ? f.salin({ kosongkanKategori: true }) : f.salin({ category: picked }),
            );
          }}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">Semua kategori</MenuItem>
          {[...labelKategoriPengaduan].map(([key, label]) => (
            <MenuItem key={key} value={key}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        {units !== null && units.length > 0 && (
          <TextField
            select
            size="small"
            label="SPPG"
            sx={{ flex: 1, minWidth: 0 }}
            value={unitIndex < 0 ? '' : String(unitIndex)}
            onChange={(event) => {
              // The value is a position in text form, so "2" picks units[2]. The empty string must
              // be tested first: Number('') is 0 and would pick the first unit in place of "Semua
              // SPPG". The unit is looked up before the update is queued, so the updater works
              // with the entry that was on screen.
              const unit =
                event.target.value === '' ? undefined : units[Number(event.target.value)];
              onChange((f) =>
                unit === undefined
                  ? f.salin({ kosongkanUnit: true })
                  : f.salin({ sppgUnitId: unit.id }),
              );
            }}
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">Semua SPPG</MenuItem>
            {units.map((unit, i) => (
              <MenuItem key={`${i}-${unit.id}`} value={String(i)}>
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {unit.name}
                </Box>
              </MenuItem>
            ))}
          </TextField>
        )}
      </Row>
    </>
  );
});

// The tiles and the export follow the shown list only, so a keystroke's urgent render skips them.
const Tiles = memo(function Tiles(props: { shown: readonly Complaint[] }) {
  const { shown } = props;
  // Counts go by the raw label, not the displayed text, and over the filtered list, not all that
  // was loaded. With 10 shown, 3 negatif and 2 positif, the other 5 appear in the total alone.
  const negatif = shown.filter((c) => c.sentimentLabel === 'negatif').length;
  const positif = shown.filter((c) => c.sentimentLabel === 'positif').length;
  // Each tile is wrapped in a filling column so the three share the row's width. The tile's key is
  // reused on the column, since React needs it on the outermost element of a mapped list. The
  // Negatif tile takes the danger tone from a count of one.
  return (
    <Row gap={8}>
      {[
        <StatTile
          key="total"
          label="Total laporan"
          value={String(shown.length)}
          icon={ForumOutlined}
          tone={StatTone.netral}
        />,
        <StatTile
          key="negatif"
          label="Negatif"
          value={String(negatif)}
          icon={ThumbDownOutlined}
          tone={negatif === 0 ? StatTone.netral : StatTone.bahaya}
        />,
        <StatTile
          key="positif"
          label="Positif"
          value={String(positif)}
          icon={ThumbUpOutlined}
          tone={StatTone.brand}
        />,
      ].map((tile) => (
        <Column key={tile.key} fill>
          {tile}
        </Column>
      ))}
    </Row>
  );
});

/**
 * Exports what is shown, so an active filter also narrows the file.
 */
const Export = memo(function Export(props: {
  shown: readonly Complaint[];
  units: readonly SppgUnit[] | null;
}) {
  const { shown, units } = props;
  // The fallback to an empty array sits inside the memo: outside it, null units would give a new
  // array, and so new columns, on each render.
  const columns = useMemo(() => kolomCsv(units ?? []), [units]);
  return (
    <Box>
      <ExportCsvButton
        rows={shown}
        columns={columns}
        fileNamePrefix="pengaduan"
        label="Ekspor CSV"
        shareSubject="Daftar pengaduan — KOLVI-SPPG"
      />
    </Box>
  );
});

/**
 * Takes a plain boolean and not the filter, so while text is being typed the heading renders again
 * only when the filter turns active or inactive.
 */
const ListHeading = memo(function ListHeading(props: {
  resettable: boolean;
  onChange: FilterUpdate;
}) {
  const { resettable, onChange } = props;
  const { w, h, sp } = useScale();
  // Reset hands over a whole filter and not an updater, so the search text goes together with the
  // chips and drop-downs.
  return (
    <SectionHeading
      title="Daftar laporan"
      trailing={
        resettable ? (
          <ButtonBase
            onClick={() => onChange(ComplaintFilter.empty)}
            sx={{
              fontSize: px(sp(12)),
              fontWeight: 700,
              color: AppCss.brand,
              padding: `${px(h(4))} ${px(w(4))}`,
            }}
          >
            Atur ulang
          </ButtonBase>
        ) : undefined
      }
    />
  );
});

/**
 * The two speeds meet here. `filter` is current and `shown` may lag behind it, so while someone
 * types, the tiles can briefly describe the previous filter under controls that already show the
 * new one. This component renders on each filter change and leaves the skipping to its memoised
 * children.
 */
function Summary(props: {
  shown: readonly Complaint[];
  units: readonly SppgUnit[] | null;
  filter: ComplaintFilter;
  onChange: FilterUpdate;
}) {
  const { shown, units, filter, onChange } = props;
  return (
    <Column gap={12}>
      <Tiles shown={shown} />
      <Column gap={10}>
        <Search text={filter.q ?? ''} onChange={onChange} />
        <FilterChoices
          status={filter.status}
          sentimen={filter.sentimen}
          category={filter.category}
          sppgUnitId={filter.sppgUnitId}
          units={units}
          onChange={onChange}
        />
      </Column>
      <Export shown={shown} units={units} />
      <ListHeading resettable={filter.aktif} onChange={onChange} />
    </Column>
  );
}

// Memoised: a keystroke's urgent render passes the same cards, so it skips them.
const Cards = memo(function Cards(props: {
  shown: readonly Complaint[];
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { shown, scroller, onOpen } = props;
  const { h } = useScale();
  // Runs parallel to `shown`: keys[i] belongs to shown[i], which is what the non-null assertion
  // below rests on. Bare ids would clash if a complaint were listed twice, and React needs
  // distinct keys among siblings.
  const keys = useMemo(() => uniqueKeys(shown, (c) => c.id), [shown]);
  const card = (c: Complaint, i: number) => (
    <ComplaintCard complaint={c} index={i} onOpen={onOpen} />
  );
  // With 59 complaints all cards are mounted, with 60 the virtual list takes over. A filter that
  // crosses this limit swaps one component for the other, so the cards mount anew and play their
  // entrance again.
  if (shown.length >= virtualiseFrom) {
    return (
      <VirtualList
        items={shown}
        scroller={scroller}
        // A card as a phone first shows it: a guess that holds needs no second layout.
        estimateSize={h(156)}
        overscan={listOverscan}
        gap={h(10)}
        itemKey={(_, i) => keys[i]!}
        renderItem={card}
      />
    );
  }
  return (
    <Column gap={10}>
      {shown.map((c, i) => (
        <Box key={keys[i]}>{card(c, i)}</Box>
      ))}
    </Column>
  );
});

/**
 * The loaded list with its filter. The filter lives here, kept in the screen's ref across a
 * reload's skeleton, so a keystroke re-renders this body and not the page around it.
 */
function ComplaintsBody(props: {
  data: Loaded;
  kept: RefObject<ComplaintFilter>;
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { data, kept, scroller, onOpen } = props;
  const { h, r } = useScale();
  const [filter, setFilter] = useKeptState(kept);
  // Typing stays smooth: the cards follow the filter when there is time for it.
  const deferredFilter = useDeferredValue(filter);
  // During a keystroke's urgent render the deferred filter is still the previous one, so this
  // returns the same array and the tiles, export and cards skip. React then renders again with the
  // new filter, and a further keystroke can interrupt that render.
  const shown = useMemo(
    () => filterComplaints(data.complaints, deferredFilter),
    [data.complaints, deferredFilter],
  );
  // The larger bottom padding lets the last card scroll clear of the floating button that the
  // screen lays over the page.
  return (
    <Column gap={10} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(90))}` }}>
      <Summary shown={shown} units={data.units} filter={filter} onChange={setFilter} />
      <Cards shown={shown} scroller={scroller} onOpen={onOpen} />
    </Column>
  );
}

/** The complaints the backend lists for the signed-in user, with a filter and an export. */
export function ComplaintsListScreen() {
  const { w, h } = useScale();
  const navigation = useNavigation();
  const session = useAtomValue(authProvider);
  const complaints = useAtomValue(complaintRepositoryProvider);
  const sppg = useAtomValue(sppgRepositoryProvider);
  // Kept at this level because the body unmounts whenever the skeleton, an error or the empty
  // notice takes its place. State held in the body alone would be lost then.
  const filter = useRef(ComplaintFilter.empty);
  // State and not a ref: the element exists only after the page has mounted, and setting state
  // causes the render that passes it on to the list. Until then it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A units load that fails keeps the names of the last one for the same user.
  const lastUnits = useRef<{ uid: string | null; units: readonly SppgUnit[] } | null>(null);
  const uid = session.uid;
  // Not used by the loader itself, but listed among its dependencies, so a change of role loads
  // the data again.
  const role = session.profile?.role ?? null;

  const load = useLoad<Loaded>(
    async (forceRefresh) => {
      // Outside the try on purpose of order: if the complaints fail, the whole load fails and the
      // units are not requested at all.
      const list = await complaints.list({ forceRefresh });
      let units: readonly SppgUnit[] | null = null;
      try {
        units = await sppg.list({ limit: unitLimit, forceRefresh });
        // Stored with the user's id so that the fallback below can tell whose units these are.
        lastUnits.current = { uid, units };
      } catch {
        // If user A's units were kept and user B's request fails, the ids differ and B gets null:
        // no unit drop-down, and raw ids in the export. With nothing kept yet, the optional chain
        // gives undefined, which does not equal even a null uid.
        units = lastUnits.current?.uid === uid ? lastUnits.current.units : null;
      }
      return { complaints: list, units };
    },
    [complaints, sppg, uid, role],
    { fallback: 'Gagal memuat data.' },
  );

  // Stable as long as `navigation` is, which the memoised cards need to skip their renders.
  const open = useCallback(
    (id: string) => navigation.push(AppRoutes.pengaduanDetailPath(id)),
    [navigation],
  );
  const create = () => navigation.push(AppRoutes.pengaduanBaruPath());

  // Loading is tested first, so a reload shows the skeleton whatever the last result was. The
  // empty notice is for a load without complaints; a filter that matches none stays in the loaded
  // body, where the controls remain at hand to undo it.
  let body: ReactNode;
  if (load.loading) body = <ShimmerCardList count={5} />;
  else if (load.error !== null) body = <CenteredMessage text={load.error} tone="error" />;
  else if (load.data === null || load.data.complaints.length === 0) {
    body = (
      <Box sx={{ paddingTop: px(h(60)) }}>
        <CenteredMessage text="Belum ada pengaduan." tone="muted" />
      </Box>
    );
  } else {
    body = <ComplaintsBody data={load.data} kept={filter} scroller={scroller} onOpen={open} />;
  }

  // The outer box is the positioning parent of the floating button. The button stands outside the
  // page, so it stays in place while the content scrolls.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <AppPage
        title="Pengaduan"
        onRefresh={() => load.reload(true)}
        scrollRef={setScroller}
        actions={
          <IconButton aria-label="Tambah pengaduan" color="inherit" onClick={create}>
            <Add />
          </IconButton>
        }
      >
        {body}
      </AppPage>
      <Fab
        variant="extended"
        color="primary"
        onClick={create}
        sx={{ position: 'absolute', right: px(w(16)), bottom: px(h(16)), textTransform: 'none' }}
      >
        <Add sx={{ marginRight: px(w(6)) }} />
        Buat pengaduan
      </Fab>
    </Box>
  );
}
