/*
 * Lists schools that fall within the radius of several units, as cards under a heading with a
 * count and a CSV export. One array feeds everything: the count is its length, the export takes it
 * whole, and the cards take a slice from its start. A closing note appears when the slice leaves
 * schools out.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatRibuan } from '../../../core/format-utils';
import type { OverlapSchool } from '../../../models/allocation';
import { AppCard } from '../../../widgets/app-card';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { px } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { MutedLine } from '../../../widgets/typography';
import { kolomOverlap } from '../kapasitas-status';

/** The section shows this many schools; the export holds all of them. */
export const overlapShown = 20;

/**
 * Both detail lines are optional: the assignment is left out when the serving unit's name is null,
 * and the line of other units when there are no further candidates. A school with neither shows
 * just its name and student count.
 */
function OverlapCard({ school }: { school: OverlapSchool }) {
  const { w, h, sp } = useScale();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: px(w(8)) }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: px(sp(13.5)),
            fontWeight: 800,
            color: argbToCss(AppColors.ink),
          }}
        >
          {school.name}
        </Box>
        <Box sx={{ flexShrink: 0, fontSize: px(sp(12)), color: argbToCss(AppColors.slate) }}>
          {`${formatRibuan(school.siswa)} siswa`}
        </Box>
      </Box>
      {school.servedBySppgName !== null && (
        <Box
          sx={{
            marginTop: px(h(4)),
            fontSize: px(sp(12)),
            fontWeight: 700,
            color: argbToCss(AppColors.ink),
          }}
        >
          {`Ditugaskan ke ${school.servedBySppgName}`}
        </Box>
      )}
      {school.otherCandidates.length > 0 && (
        <Box sx={{ marginTop: px(h(4)) }}>
          <MutedLine>{`Juga masuk radius: ${school.pesaingRingkas}`}</MutedLine>
        </Box>
      )}
    </AppCard>
  );
}

/**
 * The schools inside more than one unit's radius, at risk of being served twice. Memoised: the
 * screen re-renders on every keystroke in its fields.
 */
export const OverlapSection = memo(function OverlapSection({
  schools,
}: {
  /**
   * Memoisation compares this array by identity, so the caller has to pass the same array between
   * renders, as the screen does by handing over the one inside its result.
   */
  schools: readonly OverlapSchool[];
}) {
  // Must stay above the early return, because React requires the same hooks in the same order on
  // each render, whether or not there are schools.
  const { h } = useScale();
  // An empty array removes the whole section, heading and export button included.
  if (schools.length === 0) return null;
  // Compared with the limit further down: with 35 schools, 20 cards appear and the note says 20 of
  // 35; with exactly 20, all are shown and the note is absent.
  const n = schools.length;
  return (
    <Box
      component="section"
      aria-label="Sekolah berisiko dobel MBG"
      sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}
    >
      <SectionHeading
        title={`Sekolah berisiko dobel MBG (${n})`}
        icon={WarningAmberRounded}
        trailing={
          <ExportCsvButton
            rows={schools}
            columns={kolomOverlap}
            fileNamePrefix="sekolah-dobel-mbg"
            label="CSV"
            shareSubject="Sekolah berisiko dobel MBG — KOLVI-SPPG"
          />
        }
      />
      <MutedLine>
        Sekolah ini masuk radius layanan lebih dari satu SPPG. Sistem menugaskan satu SPPG, tapi di
        lapangan berisiko dobel — pastikan koordinasinya.
      </MutedLine>
      {schools.slice(0, overlapShown).map((school, i) => (
        <OverlapCard key={i} school={school} />
      ))}
      {n > overlapShown && (
        <MutedLine>{`Menampilkan ${overlapShown} dari ${n} sekolah — ekspor CSV untuk daftar lengkap.`}</MutedLine>
      )}
    </Box>
  );
});
