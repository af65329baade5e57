import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../../app/scale';
import { AppColors } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { formatDecimal } from '../../core/format-utils';
import type { SppgAnalysis } from '../../models/decision-result';
import type { SppgDecision } from '../../models/sppg-decision';
import { labelStatusUnit, warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { px } from '../../widgets/kit-types';
import { ScoreBar } from '../../widgets/score-bar';
import { SoftBadge } from '../../widgets/soft-badge';

function Baris({
  label,
  value,
  akhir = false,
}: {
  label: string;
  value: string | null;
  akhir?: boolean;
}) {
  const { w, h, sp } = useScale();
  return (
    <Box
      sx={{
        display: 'flex',
        // A value whose longest word does not fit beside the label goes on a line of its own.
        flexWrap: 'wrap',
        columnGap: px(w(10)),
        marginBottom: akhir ? 0 : px(h(10)),
        fontSize: px(sp(12.5)),
        lineHeight: 1.35,
      }}
    >
      <Box sx={{ width: px(w(118)), flexShrink: 0, color: argbToCss(AppColors.slate) }}>
        {label}
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          width: 'min-content',
          minWidth: 0,
          fontWeight: 700,
          color: argbToCss(AppColors.ink),
          overflowWrap: 'break-word',
        }}
      >
        {value ?? '—'}
      </Box>
    </Box>
  );
}

/** The application file: who applies, with which papers and contacts. */
export function BerkasPengajuan({ unit }: { unit: SppgUnit }) {
  return (
    <AppCard>
      <Baris label="Penanggung jawab" value={unit.penanggungJawab} />
      <Baris label="Kategori mitra" value={unit.kategoriMitra} />
      <Baris label="Izin usaha (NIB)" value={unit.izinNomor} />
      <Baris label="NPWP" value={unit.npwp} />
      <Baris label="Status lahan" value={unit.statusLahan} />
      <Baris label="Email kontak" value={unit.email} />
      <Baris label="No. HP" value={unit.noHp} />
      <Baris label="Sertifikasi" value={unit.sertifikasiRingkas} akhir />
    </AppCard>
  );
}

/** The backend's feasibility score with its weighted parts. */
export function AnalisisKelayakan({ analysis }: { analysis: SppgAnalysis }) {
  const { w, h, sp } = useScale();
  const result = analysis.analysis;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: px(w(6)) }}>
        <Box
          sx={{
            fontSize: px(sp(30)),
            fontWeight: 900,
            lineHeight: 1.1,
            color: argbToCss(AppColors.brand),
          }}
        >
          {formatDecimal(result.skorKelayakan)}
        </Box>
        <Box sx={{ fontSize: px(sp(13)), color: argbToCss(AppColors.muted) }}>/ 100</Box>
        <Box sx={{ marginLeft: 'auto', alignSelf: 'center' }}>
          <SoftBadge label={result.rekomendasiLabel} color={AppColors.teal} />
        </Box>
      </Box>
      <Box sx={{ marginTop: px(h(14)), display: 'flex', flexDirection: 'column', gap: px(h(12)) }}>
        {result.komponen.map((komponen, i) => (
          <ScoreBar
            key={`${i}-${komponen.label}`}
            label={komponen.label}
            score={komponen.nilai}
            note={komponen.catatan}
          />
        ))}
      </Box>
    </AppCard>
  );
}

/** The regulator's decisions on the unit, in the server's order. */
export function RiwayatKeputusan({ decisions }: { decisions: readonly SppgDecision[] }) {
  const { w, h, r, sp } = useScale();
  let content: ReactNode;
  if (decisions.length === 0) {
    content = (
      <Box sx={{ fontSize: px(sp(12.5)), color: argbToCss(AppColors.slate) }}>
        Belum ada keputusan tercatat untuk unit ini.
      </Box>
    );
  } else {
    content = (
      <Box
        component="ol"
        aria-label="Riwayat keputusan"
        sx={{
          margin: 0,
          padding: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: px(h(12)),
        }}
      >
        {decisions.map((decision, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', gap: px(w(10)) }}>
            <Box
              aria-hidden
              sx={{
                width: px(r(9)),
                height: px(r(9)),
                marginTop: px(sp(4)),
                flexShrink: 0,
                borderRadius: '50%',
                backgroundColor: argbToCss(warnaStatusUnit(decision.status)),
              }}
            />
            <Box sx={{ minWidth: 0, fontSize: px(sp(12.5)), lineHeight: 1.4 }}>
              <Box sx={{ fontWeight: 800, color: argbToCss(AppColors.ink) }}>
                {labelStatusUnit(decision.status)}
              </Box>
              {decision.catatan !== null && decision.catatan.trim() !== '' && (
                <Box sx={{ color: argbToCss(AppColors.slate), overflowWrap: 'anywhere' }}>
                  {decision.catatan}
                </Box>
              )}
            </Box>
          </Box>
        ))}
      </Box>
    );
  }
  return <AppCard>{content}</AppCard>;
}
