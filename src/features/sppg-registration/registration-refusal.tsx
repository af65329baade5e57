/*
 * Renders the card shown to an account whose role may not apply: a reason, a detail and buttons
 * leading elsewhere. The role only selects the wording and the buttons. Whether to refuse at all
 * is up to the caller, since any role passed in, even a partner's, gets a refusal.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigation } from '../../app/navigation';
import { AppRoutes } from '../../app/routes';
import { useScale } from '../../app/scale';
import { AppColors } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { AppCard } from '../../widgets/app-card';
import { px } from '../../widgets/kit-types';

/** Why this account cannot apply, and the ways on: only partners apply for a new unit. */
export function RegistrationRefusal({ role }: { role: string }) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // The title splits on 'sppg' alone, while the detail has three cases. A 'masyarakat' account
  // shares its title with 'gov' but gets its own detail and an extra button.
  const operator = role === 'sppg';
  const masyarakat = role === 'masyarakat';
  const title = operator
    ? 'Akun Anda sudah terdaftar sebagai SPPG.'
    : 'Hanya akun Mitra yang dapat mengajukan pendaftaran SPPG.';
  // The last branch covers every role not named above, so a new role still gets a text.
  const detail = operator
    ? 'Satu akun hanya mewakili satu SPPG. Gunakan akun lain untuk mengajukan mitra SPPG baru.'
    : masyarakat
      ? 'Akun Masyarakat difokuskan untuk menyampaikan pengaduan. Ingin mengajukan SPPG? Daftar akun baru sebagai Mitra.'
      : 'Peran akun Anda tidak dapat mengajukan pendaftaran SPPG.';
  return (
    <Box sx={{ padding: px(r(16)) }}>
      <AppCard>
        <Box sx={{ fontSize: px(sp(14)), fontWeight: 700, color: argbToCss(AppColors.ink) }}>
          {title}
        </Box>
        <Box
          sx={{
            marginTop: px(h(6)),
            fontSize: px(sp(12.5)),
            lineHeight: 1.45,
            color: argbToCss(AppColors.slate),
          }}
        >
          {detail}
        </Box>
        <Box sx={{ marginTop: px(h(10)), display: 'flex', flexWrap: 'wrap', gap: px(w(8)) }}>
          {masyarakat && (
            <Button variant="text" onClick={() => navigation.go(AppRoutes.pengaduanBaruPath())}>
              Buat pengaduan
            </Button>
          )}
          <Button variant="text" onClick={() => navigation.go(AppRoutes.dasbor)}>
            ← Kembali ke dasbor
          </Button>
        </Box>
      </AppCard>
    </Box>
  );
}
