/*
 * Holds the dashboard's quick links as fixed lists and picks one by role. The lists are built
 * once, when the module loads, and handed out by reference, so callers share them and must not
 * change them; `readonly` lets the type checker enforce that. Their order is the order of the
 * tiles. The role chooses only which links are shown, not who may open the pages.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StackedLineChartRounded from '@mui/icons-material/StackedLineChartRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { AppRoutes } from '../../app/routes';
import type { AppIcon } from '../../widgets/kit-types';

/** One tile of the home's quick links. */
export interface QuickAction {
  /**
   * Cut with an ellipsis after one line in the tile, so keep it short.
   */
  readonly desc: string;
  readonly icon: AppIcon;
  /**
   * Forms the tile's React key together with `path`, so the pair must be unique within a list.
   */
  readonly label: string;
  /**
   * Passed to `onOpen` unchanged, so any route parameters must already be filled in.
   */
  readonly path: string;
}

/**
 * Shared by the three lists, where it comes last.
 */
const direktori: QuickAction = {
  label: 'Direktori',
  desc: 'Sebaran SPPG',
  icon: ExploreOutlined,
  path: AppRoutes.publik,
};

/**
 * Nine entries, so in the two-column grid the directory link stands alone in the last row.
 */
const gov: readonly QuickAction[] = [
  {
    label: 'Daftar SPPG',
    desc: 'Registri & verifikasi',
    icon: StorefrontOutlined,
    path: AppRoutes.sppg,
  },
  {
    label: 'Profil Wilayah',
    desc: 'Cakupan per kab/kota',
    icon: PublicOutlined,
    path: AppRoutes.wilayah,
  },
  {
    label: 'Banding SPPG',
    desc: 'Sandingkan dua unit',
    icon: CompareArrowsRounded,
    path: AppRoutes.banding,
  },
  { label: 'DSS / Simulasi', desc: 'Cakupan & dobel MBG', icon: AutoAwesome, path: AppRoutes.dss },
  {
    label: 'Pengawasan',
    desc: 'Peta panas sentimen',
    icon: ShieldOutlined,
    path: AppRoutes.pengawasan,
  },
  {
    label: 'Tren',
    desc: 'Membaik atau memburuk',
    icon: StackedLineChartRounded,
    path: AppRoutes.tren,
  },
  {
    label: 'Kepatuhan',
    desc: 'Bukti berkala SPPG',
    icon: FactCheckOutlined,
    path: AppRoutes.kepatuhan,
  },
  {
    label: 'Analisis Lokasi',
    desc: 'Uji kelayakan titik',
    icon: MapOutlined,
    path: AppRoutes.analisisLokasi,
  },
  direktori,
];

/**
 * In the copied directory link the spread must come before `icon`, or the shared icon would win.
 */
const sppg: readonly QuickAction[] = [
  {
    label: 'Menu Harian',
    desc: 'Terbitkan menu & gizi',
    icon: RestaurantMenuOutlined,
    path: AppRoutes.menu,
  },
  {
    label: 'Kepatuhan',
    desc: 'Kirim bukti bulanan',
    icon: FactCheckOutlined,
    path: AppRoutes.kepatuhan,
  },
  { ...direktori, icon: StorefrontOutlined },
];

/**
 * The two path functions run once at load, without arguments, so these links can't depend on the
 * session.
 */
const others: readonly QuickAction[] = [
  {
    label: 'Gabung Mitra',
    desc: 'Alur & syaratnya',
    icon: HandshakeOutlined,
    path: AppRoutes.mitra,
  },
  {
    label: 'Daftarkan SPPG',
    desc: 'Ajukan jadi mitra',
    icon: StorefrontOutlined,
    path: AppRoutes.daftarSppgPath(),
  },
  {
    label: 'Buat Pengaduan',
    desc: 'Laporkan layanan',
    icon: ReportOutlined,
    path: AppRoutes.pengaduanBaruPath(),
  },
  direktori,
];

/** The quick links of a role; every role but the regulator and the operator shares one list. */
export function quickActionsFor(role: string): readonly QuickAction[] {
  // The match is exact, and an unknown role gets the public links rather than an error or an empty
  // grid.
  if (role === 'gov') return gov;
  if (role === 'sppg') return sppg;
  return others;
}
