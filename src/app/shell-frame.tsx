import type { ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { SvgIconComponent } from '@mui/icons-material';
import { Column } from '../widgets/flex';
import { ShellTabRootContext, useMatchedLocation, useNavigation } from './navigation';

/** One tab of a shell's bottom bar. */
export interface ShellTab {
  readonly label: string;
  readonly path: string;
  readonly icon: SvgIconComponent;
  readonly activeIcon: SvgIconComponent;
}

/** The insets of every edge but the bottom one, where the bar sits. */
export function SafeArea({ children }: { children: ReactNode }) {
  return (
    <Box
      // A body with nothing to focus can still be scrolled from a keyboard.
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </Box>
  );
}

/** A shell's page frame: the body above a bottom bar whose tabs go (not push) to their page. */
export function ShellFrame(props: {
  tabs: readonly ShellTab[];
  selected: number;
  body: ReactNode;
  floating?: ReactNode;
}) {
  const { tabs, selected, body, floating } = props;
  const navigation = useNavigation();
  const location = useMatchedLocation();
  const tabRoot = tabs.some((tab) => tab.path === location);
  return (
    <Column sx={{ position: 'relative', height: '100%' }}>
      <ShellTabRootContext.Provider value={tabRoot}>{body}</ShellTabRootContext.Provider>
      {floating}
      <Paper square elevation={8} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, index: number) => {
            const tab = tabs[index];
            if (tab !== undefined) navigation.go(tab.path);
          }}
        >
          {tabs.map((tab, i) => {
            const Icon = i === selected ? tab.activeIcon : tab.icon;
            return (
              <BottomNavigationAction
                key={tab.path}
                label={tab.label}
                icon={<Icon />}
                // Five tabs share a 375 px phone: no minimum width, a little side padding.
                sx={{
                  minWidth: 0,
                  px: 0.5,
                  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                    { fontSize: 11, whiteSpace: 'nowrap' },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Column>
  );
}
