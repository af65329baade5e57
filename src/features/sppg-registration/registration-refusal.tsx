/*
 * Turns the account's role into a refusal card: the role picks the title, the explanation and
 * whether a complaint button is offered, and the buttons lead on through the app's routes. It
 * keeps no state and does not test whether the role is barred, so the caller decides when to show
 * it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigation } from '../../app/navigation';
import { AppRoutes } from '../../app/routes';
import { useScale } from '../../app/scale';
import { AppCard } from '../../widgets/app-card';
import { Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { Text } from '../../widgets/text';

/** Why this account cannot apply, and the ways on: only partners apply for a new unit. */
export function RegistrationRefusal({ role }: { role: string }) {
  const { r } = useScale();
  const navigation = useNavigation();
  const operator = role === 'sppg';
  const masyarakat = role === 'masyarakat';
  const title = operator
    ? 'Akun Anda sudah terdaftar sebagai SPPG.'
    : 'Hanya akun Mitra yang dapat mengajukan pendaftaran SPPG.';
  // Three outcomes from two flags: 'sppg' takes the first text, 'masyarakat' the second, and any
  // other role, such as 'gov', falls to the last, so an unfamiliar role still gets an explanation.
  const detail = operator
    ? 'Satu akun hanya mewakili satu SPPG. Gunakan akun lain untuk mengajukan mitra SPPG baru.'
    : masyarakat
      ? 'Akun Masyarakat difokuskan untuk menyampaikan pengaduan. Ingin mengajukan SPPG? Daftar akun baru sebagai Mitra.'
      : 'Peran akun Anda tidak dapat mengajukan pendaftaran SPPG.';
  return (
    <Box sx={{ padding: px(r(16)) }}>
      <AppCard>
        <Text size={14} weight={700} color="ink">
          {title}
        </Text>
        <Text mt={6} size={12.5} lineHeight={1.45} color="slate">
          {detail}
        </Text>
        <Row mt={10} gap={8} sx={{ flexWrap: 'wrap' }}>
          {masyarakat && (
            <Button variant="text" onClick={() => navigation.go(AppRoutes.pengaduanBaruPath())}>
              Buat pengaduan
            </Button>
          )}
          <Button variant="text" onClick={() => navigation.go(AppRoutes.dasbor)}>
            ← Kembali ke dasbor
          </Button>
        </Row>
      </AppCard>
    </Box>
  );
}
