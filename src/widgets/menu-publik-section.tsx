/*
 * Shows a unit's daily menus as a strip of dates with the chosen day's card below.
 * `MenuPublikSection` picks one of three views from its `menus`: a shimmer for null, a notice for
 * an empty list, and otherwise `MenuPilihan`. That component holds the two pieces of state, the
 * chosen date and the page, and passes plain values and callbacks down to the chips, pager buttons
 * and card. `halamanTanggal` turns the date list and the stored page into what the strip shows.
 * The menus have to arrive newest first, since nothing here sorts them.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useScale } from '../app/scale';
import { AppColors, AppCss, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { formatDecimal, formatRibuan } from '../core/format-utils';
import { labelKomponen, ringkasPorsi, type MenuHarian } from '../models/menu';
import { AppCard } from './app-card';
import { Column, Row } from './flex';
import { px, type AppIcon } from './kit-types';
import { SectionHeading } from './section-heading';
import { ShimmerCardList } from './shimmer-skeletons';
import { SoftBadge } from './soft-badge';
import { Text } from './text';
import { ZoomableImage } from './zoomable-image';

/** Dates per page of the strip. */
export const tanggalPerHalaman = 5;

const disclaimer =
  'Seluruh angka berlaku untuk satu porsi dan dicantumkan penyedia. Kebutuhan gizi tiap anak berbeda — konsultasikan dengan tenaga gizi bila diperlukan.';

interface HalamanTanggal {
  /** Page shown, 1-based, clamped to the pages there are. */
  readonly halaman: number;
  /**
   * At least 1, even for an empty list.
   */
  readonly jumlahHalaman: number;
  /**
   * At most `tanggalPerHalaman` dates, in the order they were given.
   */
  readonly tanggal: readonly string[];
}

/** The slice of the date strip for `page`; duplicates stay, each as a chip of its own. */
export function halamanTanggal(dates: readonly string[], page: number): HalamanTanggal {
  // Six dates give ceil(6 / 5) = 2 pages; an empty list gives 0, raised to 1 so that the clamp
  // below has a valid page to land on.
  const jumlahHalaman = Math.max(1, Math.ceil(dates.length / tanggalPerHalaman));
  // With two pages, 0 becomes 1 and 9 becomes 2, so a page kept from a longer list still shows
  // dates.
  const halaman = Math.min(jumlahHalaman, Math.max(1, page));
  // Page 2 starts at index 5. `slice` stops at the end of the list, so the last page may be
  // shorter.
  const start = (halaman - 1) * tanggalPerHalaman;
  return { halaman, jumlahHalaman, tanggal: dates.slice(start, start + tanggalPerHalaman) };
}

/**
 * One arrow of the pager. The label is its accessible name, as the icon is hidden from screen
 * readers. When disabled, its border turns transparent instead of disappearing, which keeps the
 * button's size the same.
 */
function TombolHalaman(props: {
  icon: AppIcon;
  label: string;
  enabled: boolean;
  onTap: () => void;
}) {
  const { icon: Icon, label, enabled, onTap } = props;
  const { w, h, r, sp } = useScale();
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      sx={{
        width: px(w(38)),
        height: px(h(34)),
        flexShrink: 0,
        borderRadius: px(r(10)),
        border: `1px solid ${enabled ? AppCss.border : 'transparent'}`,
        backgroundColor: enabled ? '#ffffff' : argbToCss(withAlpha(AppColors.border, 0.25)),
        color: enabled ? AppCss.ink : AppCss.muted,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: px(sp(20)) }} />
    </ButtonBase>
  );
}

/**
 * One date of the strip. It keeps no state: the parent decides whether it is selected, so two
 * chips with the same date can both be pressed.
 */
function ChipTanggal(props: { tanggal: string; selected: boolean; onTap: () => void }) {
  const { tanggal, selected, onTap } = props;
  const { w, h, r } = useScale();
  // A date that does not split into three parts shows blanks; its full text is still the name.
  const [, bulan = '', hari = ''] = tanggal.split('-');
  // The chip for 2025-01-07 shows 07 above 01 and leaves out the year, so the full date is given
  // as the accessible name.
  return (
    <ButtonBase
      aria-label={tanggal}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: px(w(50)),
        flexShrink: 0,
        padding: `${px(h(6))} 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: px(r(12)),
        border: `1px solid ${selected ? AppCss.lightGreen : AppCss.border}`,
        backgroundColor: selected ? AppCss.mint : '#ffffff',
      }}
    >
      <Text
        as="span"
        size={15}
        weight={900}
        lineHeight={1.2}
        color={selected ? 'deepGreen' : 'ink'}
      >
        {hari}
      </Text>
      <Text as="span" size={9} weight={700} lineHeight={1.2} color="slate">
        {bulan}
      </Text>
    </ButtonBase>
  );
}

/**
 * One cell of the nutrition strip, given its number as finished text. `flex: 1` with `minWidth: 0`
 * keeps the cells equally wide however long their text is.
 */
function NilaiGizi(props: { nama: string; nilai: string; satuan: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', lineHeight: 1.2 }}>
      <Text size={8.5} weight={800} caps={0.7} color="muted">
        {props.nama.toUpperCase()}
      </Text>
      <Text size={13} weight={900} color="ink" mt={2}>
        {props.nilai}
      </Text>
      <Text size={8.5} color="muted">
        {props.satuan}
      </Text>
    </Box>
  );
}

/** The dish's photo above the rest of a menu card; nothing for a menu without one. */
export function FotoSajian({ menu }: { menu: MenuHarian }) {
  // An empty string stands for no photo. Returning null here also drops the column and its top
  // margin, so no gap remains in the card.
  if (menu.imageUrl === '') return null;
  return (
    <Column mt={10}>
      <ZoomableImage
        url={menu.imageUrl}
        semanticLabel={`Foto sajian ${menu.judul} pada ${menu.tanggal}`}
        aspectRatio={16 / 9}
      />
    </Column>
  );
}

/** A menu's four nutrition values, side by side on a light grey strip. */
export function GiziStrip({ menu }: { menu: MenuHarian }) {
  const { h, r } = useScale();
  // Energy is grouped by thousands and the gram values keep one decimal: 1250 shows as 1.250 and
  // 20 as 20.0.
  return (
    <Box
      sx={{
        padding: `${px(h(10))} 0`,
        display: 'flex',
        borderRadius: px(r(12)),
        backgroundColor: AppCss.track,
      }}
    >
      <NilaiGizi nama="Energi" nilai={formatRibuan(menu.energiKkal)} satuan="kkal" />
      <NilaiGizi nama="Protein" nilai={formatDecimal(menu.proteinG)} satuan="g" />
      <NilaiGizi nama="Lemak" nilai={formatDecimal(menu.lemakG)} satuan="g" />
      <NilaiGizi nama="Karbo" nilai={formatDecimal(menu.karbohidratG)} satuan="g" />
    </Box>
  );
}

/**
 * The card of one menu. The photo, allergen box and note drop out when the menu has none, while
 * the disclaimer stays. A component key without a label is shown as written, and its index is part
 * of the React key because the same component may occur twice. The note may be null or empty, and
 * both hide it.
 */
function KartuMenu({ menu }: { menu: MenuHarian }) {
  const { w, h, r } = useScale();
  const orange = AppColors.orange;
  return (
    <AppCard>
      <Row align="flex-start" gap={8}>
        <Text as="h3" size={14} weight={900} lineHeight={1.3} color="ink" fill>
          {menu.judul}
        </Text>
        <SoftBadge label={ringkasPorsi(menu)} color={AppColors.teal} />
      </Row>
      <FotoSajian menu={menu} />
      <Row mt={10} sx={{ flexWrap: 'wrap', columnGap: px(w(6)), rowGap: px(h(6)) }}>
        {menu.komponen.map((key, i) => (
          <SoftBadge
            key={`${i}-${key}`}
            label={labelKomponen.get(key) ?? key}
            color={AppColors.slate}
          />
        ))}
      </Row>
      <Column mt={12}>
        <GiziStrip menu={menu} />
      </Column>
      {menu.alergen.length > 0 && (
        <Text
          size={10.5}
          lineHeight={1.4}
          color="darkOrange"
          mt={10}
          sx={{
            padding: px(w(10)),
            borderRadius: px(r(10)),
            backgroundColor: argbToCss(withAlpha(orange, 0.08)),
            border: `1px solid ${argbToCss(withAlpha(orange, 0.3))}`,
          }}
        >
          {`Mengandung alergen: ${menu.alergen.join(', ')}.`}
        </Text>
      )}
      {menu.catatan !== null && menu.catatan !== '' && (
        <Text size={10.5} lineHeight={1.4} color="ink" mt={8}>
          {menu.catatan}
        </Text>
      )}
      <Text size={9.5} lineHeight={1.4} color="muted" mt={8}>
        {disclaimer}
      </Text>
    </AppCard>
  );
}

export interface MenuPublikSectionProps {
  /** The unit's menus, newest first; null while they load. */
  readonly menus: readonly MenuHarian[] | null;
}

/**
 * A unit's published daily menus: a paged strip of dates and the chosen day's card. A load
 * that failed shows as no menus, with no message.
 */
export function MenuPublikSection({ menus }: MenuPublikSectionProps) {
  // Called before the early returns, because hooks must run in the same order on each render.
  const { w, h, r } = useScale();

  // Null means still loading and an empty list means loaded with nothing, so this check has to
  // come before the one on `length`.
  if (menus === null) return <ShimmerCardList count={1} />;

  if (menus.length === 0) {
    return (
      <Column as="section">
        <SectionHeading title="Menu harian" icon={RestaurantMenu} />
        <Text
          size={11.5}
          lineHeight={1.45}
          color="slate"
          mt={10}
          sx={{
            padding: `${px(h(20))} ${px(w(16))}`,
            borderRadius: px(r(14)),
            border: `1px solid ${AppCss.border}`,
            backgroundColor: AppCss.track,
            textAlign: 'center',
          }}
        >
          Penyedia belum menerbitkan menu harian untuk unit ini.
        </Text>
      </Column>
    );
  }

  // Reached with at least one menu, which `MenuPilihan` relies on. Since it mounts after loading,
  // its initial state is taken from the loaded list.
  return <MenuPilihan menus={menus} />;
}

/**
 * The chosen date and the page are separate on purpose of use: paging moves the strip and leaves
 * the card alone, and tapping a chip changes the card and leaves the page alone.
 */
function MenuPilihan({ menus }: { menus: readonly MenuHarian[] }) {
  const { h } = useScale();
  // The initial value is read on mount only. If another list arrives later, the chosen date stays,
  // and `chosen` below deals with a date that is gone.
  const [selectedDate, setSelectedDate] = useState<string | null>(menus[0]?.tanggal ?? null);
  const [page, setPage] = useState(1);

  // One entry per menu, repeated dates included, so two menus on one day take two places in the
  // strip.
  const dates = menus.map((menu) => menu.tanggal);
  // From here on the clamped `strip.halaman` is used instead of `page`. If `page` is 3 and the
  // list shrinks to two pages, the newer button then leads to page 1, not to the page 2 already
  // shown.
  const strip = halamanTanggal(dates, page);
  // `find` returns the first menu of the date, so a later one with the same date is not shown. A
  // date no longer in the list falls back to the newest menu; the `!` holds because the list is
  // not empty.
  const chosen = menus.find((menu) => menu.tanggal === selectedDate) ?? menus[0]!;

  // Chips are compared with `chosen.tanggal`, not `selectedDate`, so the highlight matches the
  // card after a fallback too. Their keys use page and position because dates may repeat. The
  // pager appears from the sixth date on.
  return (
    <Column as="section">
      <SectionHeading title="Menu harian & gizi" icon={RestaurantMenu} />
      <Row mt={10} align="stretch" gap={7} sx={{ height: px(h(54)), overflowX: 'auto' }}>
        {strip.tanggal.map((tanggal, i) => (
          <ChipTanggal
            key={`${strip.halaman}-${i}`}
            tanggal={tanggal}
            selected={tanggal === chosen.tanggal}
            onTap={() => setSelectedDate(tanggal)}
          />
        ))}
      </Row>
      {dates.length > tanggalPerHalaman && (
        <Row mt={8} align="center">
          <TombolHalaman
            icon={ChevronLeft}
            label="Tanggal lebih baru"
            enabled={strip.halaman >= 2}
            onTap={() => setPage(strip.halaman - 1)}
          />
          <Text size={11} weight={700} color="ink" sx={{ flex: 1, textAlign: 'center' }}>
            {`Halaman ${strip.halaman} dari ${strip.jumlahHalaman}`}
          </Text>
          <TombolHalaman
            icon={ChevronRight}
            label="Tanggal lebih lama"
            enabled={strip.halaman < strip.jumlahHalaman}
            onTap={() => setPage(strip.halaman + 1)}
          />
        </Row>
      )}
      <Column mt={10}>
        <KartuMenu menu={chosen} />
      </Column>
    </Column>
  );
}
