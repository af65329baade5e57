/*
 * Frames the public pages with a tab bar and marks the tab that fits the current location. The
 * routed page comes in through the outlet, and the sign-in state decides whether a floating button
 * leads to the sign-in page.
 */
import { useAtomValue } from 'jotai';
import { Outlet } from 'react-router';
import Fab from '@mui/material/Fab';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import Explore from '@mui/icons-material/Explore';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import Handshake from '@mui/icons-material/Handshake';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import Info from '@mui/icons-material/Info';
import InfoOutline from '@mui/icons-material/InfoOutline';
import Login from '@mui/icons-material/Login';
import { authProvider } from '../features/auth/auth-provider';
import { selectedNavIndex } from './nav-index';
import { useMatchedLocation, useNavigation } from './navigation';
import { AppRoutes } from './routes';
import { SafeArea, ShellFrame, type ShellTab } from './shell-frame';

/**
 * The order here is the order of the indexes: the first tab is also the one selected when the
 * location equals none of the paths.
 */
export const publicTabs: readonly ShellTab[] = [
  { label: 'Direktori', path: AppRoutes.publik, icon: ExploreOutlined, activeIcon: Explore },
  { label: 'Mitra', path: AppRoutes.mitra, icon: HandshakeOutlined, activeIcon: Handshake },
  { label: 'Fitur', path: AppRoutes.fitur, icon: AutoAwesomeOutlined, activeIcon: AutoAwesome },
  { label: 'Tentang', path: AppRoutes.tentang, icon: InfoOutline, activeIcon: Info },
];

/**
 * Built once from the tabs in the same order, so an index found here is valid in `publicTabs`.
 */
const publicPaths = publicTabs.map((tab) => tab.path);

/** The four public pages behind a bottom bar, with a sign-in button for visitors. */
export function PublicShell() {
  const location = useMatchedLocation();
  // Read through the atom, so the button goes or returns as soon as the session changes.
  const signedIn = useAtomValue(authProvider).isSignedIn;
  const navigation = useNavigation();
  // The button pushes the sign-in page instead of going to it, so this shell stays mounted below
  // and back returns to it. Its offset adds 56px and 16px, 72px in all, to the bottom safe-area
  // inset.
  return (
    <ShellFrame
      tabs={publicTabs}
      selected={selectedNavIndex(publicPaths, location)}
      body={
        <SafeArea>
          <Outlet />
        </SafeArea>
      }
      floating={
        signedIn ? undefined : (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => navigation.push(AppRoutes.masuk)}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 'calc(56px + 16px + env(safe-area-inset-bottom))',
              zIndex: 10,
            }}
          >
            <Login sx={{ mr: 1 }} />
            Masuk
          </Fab>
        )
      }
    />
  );
}
