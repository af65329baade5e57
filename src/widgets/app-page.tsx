import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { useBackButton } from '../app/navigation';
import { Column, Row } from './flex';
import { PullToRefresh } from './pull-to-refresh';

// Lets the last lines scroll clear of the public shell's floating "Masuk" button.
const fabClearance = 64;

export interface AppPageProps {
  /** The bar's heading; absent while there is nothing to name yet. */
  title?: string;
  /**
   * A back button in the bar: it closes the page when one lies below, else (a page opened
   * from a link) it leads to the page's parent.
   */
  back?: boolean;
  /** Makes the body pullable; the pull runs this. */
  onRefresh?: () => Promise<unknown>;
  /** The body's scrolling element, for bodies that virtualise inside it. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Adds the public shell's floating-button room below the body. */
  clearFab?: boolean;
  /** Buttons at the bar's end (a sign-out, say). */
  actions?: ReactNode;
  children: ReactNode;
}

/** A page: the app bar over a scrolling body. */
export function AppPage({
  title,
  back,
  onRefresh,
  scrollRef,
  clearFab,
  actions,
  children,
}: AppPageProps) {
  const body = (
    <>
      {children}
      {clearFab && <Box aria-hidden sx={{ height: fabClearance, flexShrink: 0 }} />}
    </>
  );
  return (
    <Column sx={{ height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          {back && <BackButton />}
          {title !== undefined && (
            <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
              {title}
            </Typography>
          )}
          {actions !== undefined && <Row sx={{ marginLeft: 'auto' }}>{actions}</Row>}
        </Toolbar>
      </AppBar>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} ref={scrollRef}>
          {body}
        </PullToRefresh>
      ) : (
        // A body with nothing to focus can still be scrolled from a keyboard.
        <Box ref={scrollRef} tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {body}
        </Box>
      )}
    </Column>
  );
}

function BackButton() {
  const back = useBackButton();
  if (back === null) return null;
  return (
    <IconButton edge="start" aria-label="Kembali" onClick={back}>
      <ArrowBack />
    </IconButton>
  );
}
