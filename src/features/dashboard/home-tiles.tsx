/*
 * Turns a complaint list and a role's shortcuts into the home's two-column tile grids. The caller
 * first runs countSentiments over the whole list and passes the sums to StatRow, which formats
 * them and picks each tone. QuickActionGrid shares the same grid and reports a press by handing
 * the action's path to its caller, so nothing here navigates or fetches.
 */
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import Forum from '@mui/icons-material/Forum';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useScale } from '../../app/scale';
import { AppColors, AppCss, AppShadows, withAlpha } from '../../app/theme';
import { argbToCss } from '../../core/color';
import type { Complaint } from '../../models/complaint';
import { Column } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { StatTile, StatTone } from '../../widgets/stat-tile';
import { Text } from '../../widgets/text';
import type { QuickAction } from './quick-actions';

/** The sentiment counts over every complaint held; labels are compared exactly. */
export function countSentiments(complaints: readonly Complaint[]): {
  negatif: number;
  positif: number;
} {
  let negatif = 0;
  let positif = 0;
  for (const complaint of complaints) {
    // A label that matches neither word, including null or "Negatif", is skipped. The two sums can
    // therefore be less than the list's length: labels negatif, positif, null and Negatif give 1
    // and 1 out of 4.
    if (complaint.sentimentLabel === 'negatif') negatif++;
    else if (complaint.sentimentLabel === 'positif') positif++;
  }
  return { negatif, positif };
}

/**
 * The zero minimum in minmax lets a column shrink below its content's width, so a long label
 * cannot push the two columns out of equal size. An odd number of children leaves the last cell
 * empty.
 */
function TwoColumns({ children }: { children: ReactNode }) {
  const { w, h } = useScale();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: px(w(12)),
        rowGap: px(h(12)),
      }}
    >
      {children}
    </Box>
  );
}

export interface StatRowProps {
  readonly isGov: boolean;
  readonly loading: boolean;
  readonly pending: number;
  readonly complaints: number;
  readonly negatif: number;
  readonly positif: number;
}

/** The home's stat tiles; every value reads "…" while a load runs. */
export function StatRow({ isGov, loading, pending, complaints, negatif, positif }: StatRowProps) {
  // Only the text depends on loading. The tones below are worked out from the counts even while
  // "…" is shown, so the pending tile turns gold from 1 upwards whatever the text reads.
  const value = (n: number) => (loading ? '…' : String(n));
  return (
    <TwoColumns>
      {isGov && (
        <StatTile
          label="Menunggu verifikasi"
          value={value(pending)}
          caption="pengajuan SPPG baru"
          icon={AssignmentTurnedIn}
          tone={pending > 0 ? StatTone.gold : StatTone.netral}
        />
      )}
      <StatTile
        label="Pengaduan"
        value={value(complaints)}
        caption="laporan tercatat"
        icon={Forum}
        tone={StatTone.netral}
      />
      <StatTile
        label="Negatif"
        value={value(negatif)}
        caption="perlu tindak lanjut"
        icon={ThumbDown}
        tone={negatif >= 1 ? StatTone.bahaya : StatTone.netral}
      />
      <StatTile
        label="Positif"
        value={value(positif)}
        caption="apresiasi layanan"
        icon={ThumbUp}
        tone={StatTone.brand}
      />
    </TwoColumns>
  );
}

function QuickActionTile({ action, onOpen }: { action: QuickAction; onOpen: () => void }) {
  const { w, h, r, sp } = useScale();
  // The capital letter matters: JSX reads a lower-case tag as an HTML element name, not as a
  // component held in a variable.
  const { icon: Icon } = action;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: px(w(10)),
        padding: `${px(h(12))} ${px(w(12))}`,
        borderRadius: px(r(16)),
        border: `1px solid ${AppCss.border}`,
        backgroundColor: '#ffffff',
        boxShadow: AppShadows.soft,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          flexShrink: 0,
          padding: px(r(7)),
          borderRadius: px(r(11)),
          backgroundColor: argbToCss(withAlpha(AppColors.teal, 0.1)),
        }}
      >
        <Icon sx={{ fontSize: px(sp(18)), color: AppCss.teal }} />
      </Box>
      <Column fill>
        <Text size={12.5} weight={800} color="ink" lines={1}>
          {action.label}
        </Text>
        <Text size={10.5} color="muted" lines={1}>
          {action.desc}
        </Text>
      </Column>
    </ButtonBase>
  );
}

/** The quick links of a role, two to a row. */
export function QuickActionGrid(props: {
  /**
   * Label and path joined form the React key, so two actions may share a path as long as their
   * labels differ.
   */
  actions: readonly QuickAction[];
  onOpen: (path: string) => void;
}) {
  return (
    <TwoColumns>
      {props.actions.map((action) => (
        <QuickActionTile
          key={action.label + action.path}
          action={action}
          onOpen={() => props.onOpen(action.path)}
        />
      ))}
    </TwoColumns>
  );
}
