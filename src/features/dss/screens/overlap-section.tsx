/*
 * Lists the schools that fall within the radius of several units, as a heading with a CSV export,
 * an explanatory line and a capped run of cards. The one input is the school array: the export
 * gets it whole, while the cards get the first overlapShown entries in the order given, since
 * nothing here sorts. Nothing is kept in state, so the output follows from that array alone.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { memo } from 'react';
import { formatRibuan } from '../../../core/format-utils';
import type { OverlapSchool } from '../../../models/allocation';
import { AppCard } from '../../../widgets/app-card';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { Column, Row } from '../../../widgets/flex';
import { SectionHeading } from '../../../widgets/section-heading';
import { Text } from '../../../widgets/text';
import { MutedLine } from '../../../widgets/typography';
import { kolomOverlap } from '../kapasitas-status';

/** The section shows this many schools; the export holds all of them. */
export const overlapShown = 20;

/**
 * The two lower lines appear independently: the assignment line needs a non-null unit name, the
 * rivals line at least one other candidate. The rivals text is the ready-made pesaingRingkas;
 * otherCandidates only decides whether it shows.
 */
function OverlapCard({ school }: { school: OverlapSchool }) {
  return (
    <AppCard>
      <Row align="baseline" gap={8}>
        <Text size={13.5} weight={800} color="ink" fill>
          {school.name}
        </Text>
        <Text size={12} color="slate" sx={{ flexShrink: 0 }}>
          {`${formatRibuan(school.siswa)} siswa`}
        </Text>
      </Row>
      {school.servedBySppgName !== null && (
        <Text size={12} weight={700} color="ink" mt={4}>
          {`Ditugaskan ke ${school.servedBySppgName}`}
        </Text>
      )}
      {school.otherCandidates.length > 0 && (
        <Text size={12} lineHeight={1.45} color="slate" mt={4}>
          {`Juga masuk radius: ${school.pesaingRingkas}`}
        </Text>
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
   * memo compares this prop by reference, so the caller has to pass the same array while the
   * result is unchanged. A fresh copy on each render would undo the memoisation.
   */
  schools: readonly OverlapSchool[];
}) {
  // An empty list removes the whole section, heading and export included, so the export button is
  // never given zero rows here.
  if (schools.length === 0) return null;
  // The full count, not the number of cards. With 25 schools the heading says 25, 20 cards follow
  // and the last line reads 20 of 25; with exactly 20 that line is left out.
  const n = schools.length;
  return (
    <Column as="section" aria-label="Sekolah berisiko dobel MBG" gap={10}>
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
    </Column>
  );
});
