/*
 * Frames the signed-in pages with a bottom bar that depends on the user's role. The role from the
 * auth state picks a tab list, the current location picks the selected index within it, and the
 * matched child route is drawn in the body through `Outlet`. The role also goes to the tour gate
 * that wraps the body.
 */
import { useAtomValue } from 'jotai';
import { Outlet } from 'react-router';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import FactCheck from '@mui/icons-material/FactCheck';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Report from '@mui/icons-material/Report';
import ReportGmailerrorredOutlined from '@mui/icons-material/ReportGmailerrorredOutlined';
import Shield from '@mui/icons-material/Shield';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Storefront from '@mui/icons-material/Storefront';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { authProvider } from '../features/auth/auth-provider';
import { TourGate } from '../widgets/tour-gate';
import { selectedNavIndex } from './nav-index';
import { useMatchedLocation } from './navigation';
import { AppRoutes } from './routes';
import { SafeArea, ShellFrame, type ShellTab } from './shell-frame';

/**
 * Shared by every role's list, as is `pengaduan`, so an edit to either shows up for all of them.
 */
const ringkasan: ShellTab = {
  label: 'Ringkasan',
  path: AppRoutes.dasbor,
  icon: DashboardOutlined,
  activeIcon: Dashboard,
};
const pengaduan: ShellTab = {
  label: 'Pengaduan',
  path: AppRoutes.pengaduan,
  icon: ReportGmailerrorredOutlined,
  activeIcon: Report,
};

/**
 * The array order matters: the selected index is worked out from the paths in this same order. A
 * role added here needs no change elsewhere in this module.
 */
const tabsByRole: ReadonlyMap<string, readonly ShellTab[]> = new Map([
  [
    'gov',
    [
      ringkasan,
      { label: 'SPPG', path: AppRoutes.sppg, icon: StorefrontOutlined, activeIcon: Storefront },
      { label: 'Pengawasan', path: AppRoutes.pengawasan, icon: ShieldOutlined, activeIcon: Shield },
      { label: 'DSS', path: AppRoutes.dss, icon: AutoAwesomeOutlined, activeIcon: AutoAwesome },
      pengaduan,
    ],
  ],
  ['sppg', [ringkasan, pengaduan]],
  ['masyarakat', [ringkasan, pengaduan]],
  [
    'mitra',
    [
      ringkasan,
      {
        label: 'Ajukan Mitra',
        path: AppRoutes.daftarSppgPath(),
        icon: StorefrontOutlined,
        activeIcon: Storefront,
      },
      {
        label: 'Pengajuan',
        path: AppRoutes.pengajuanSaya,
        icon: FactCheckOutlined,
        activeIcon: FactCheck,
      },
      pengaduan,
    ],
  ],
]);

/** The tabs of a role; any role without its own (admin included) gets the public user's. */
export function dashboardTabs(role: string | null | undefined): readonly ShellTab[] {
  // Two fallbacks for two cases: a missing role becomes `masyarakat` before the lookup, while an
  // unlisted one such as `admin` finds nothing and takes the second lookup. The `!` holds only
  // while the map keeps its `masyarakat` entry.
  return tabsByRole.get(role ?? 'masyarakat') ?? tabsByRole.get('masyarakat')!;
}

/** The signed-in pages behind a role's bottom bar, under the guided tour. */
export function DashboardShell() {
  const location = useMatchedLocation();
  // Without a profile the role is null, which gives the public user's tabs and is handed to the
  // tour gate as null.
  const role = useAtomValue(authProvider).profile?.role ?? null;
  // One list feeds both the bar and the index, so the two cannot refer to different tabs.
  const tabs = dashboardTabs(role);
  return (
    <ShellFrame
      tabs={tabs}
      selected={selectedNavIndex(
        tabs.map((tab) => tab.path),
        location,
      )}
      body={
        <TourGate role={role}>
          <SafeArea>
            <Outlet />
          </SafeArea>
        </TourGate>
      }
    />
  );
}
