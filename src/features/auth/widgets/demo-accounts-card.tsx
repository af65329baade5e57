/*
 * Builds the list of demo logins from the app's settings and shows it as a card. The fixed roles
 * table is joined with one address setting per role, roles without an address drop out, and the
 * card renders only if an account and the shared password are both left. A picked row hands the
 * address and password to the caller; the card itself signs nobody in.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { motion } from 'motion/react';
import { appEnv } from '../../../app/env';
import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import { AppCard } from '../../../widgets/app-card';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { Text } from '../../../widgets/text';

export interface DemoAccount {
  readonly label: string;
  readonly email: string;
  /** How many demo accounts of the role exist. */
  readonly count: number;
  readonly icon: AppIcon;
  readonly description: string;
}

/**
 * The order here is the order on screen. Each key names the setting that holds the address, and
 * each label also serves as the React key of its row, so labels must stay unique. The counts are
 * fixed text, not derived from the settings.
 */
const roles = [
  {
    key: 'DEMO_EMAIL_GOV',
    label: 'Regulator (gov)',
    count: 3,
    icon: AccountBalanceOutlined,
    description: 'Pantau seluruh SPPG, aduan, dan skor risiko wilayah.',
  },
  {
    key: 'DEMO_EMAIL_SPPG',
    label: 'Pelaku usaha (sppg)',
    count: 5,
    icon: StorefrontOutlined,
    description: 'Kelola profil SPPG, lihat aduan masuk, dan status verifikasi.',
  },
  {
    key: 'DEMO_EMAIL_MASYARAKAT',
    label: 'Masyarakat',
    count: 10,
    icon: GroupsOutlined,
    description: 'Ajukan aduan dan pantau status penyaluran di wilayahnya.',
  },
] as const;

const setting = (key: string) => appEnv[key]?.trim() ?? '';

/** The demo accounts this build is configured with; roles without an address are left out. */
export function demoAccounts(): readonly DemoAccount[] {
  // The setting's name is split off so that it does not travel with the account. With only the gov
  // and masyarakat addresses set, three roles become two accounts, still in table order.
  return roles
    .map(({ key, ...account }) => ({ ...account, email: setting(key) }))
    .filter((account) => account.email !== '');
}

/** The password every demo account shares, or null when the build has none. */
export function demoPassword(): string | null {
  // Needs || rather than ??, because setting returns an empty string, not undefined, for a missing
  // password.
  return setting('DEMO_PASSWORD') || null;
}

function AccountRow(props: {
  account: DemoAccount;
  password: string;
  onPick?: (email: string, password: string) => void;
}) {
  const { account, password, onPick } = props;
  const { w, h, r, sp } = useScale();
  const Icon = account.icon;
  // Built once and wrapped in one of two ways below, so a row looks the same whether or not it can
  // be pressed.
  const content = (
    <Row
      gap={12}
      align="flex-start"
      sx={{ width: '100%', textAlign: 'left', padding: `${px(h(10))} ${px(w(12))}` }}
    >
      <Icon aria-hidden sx={{ color: AppCss.brand, fontSize: px(sp(22)), mt: px(h(2)) }} />
      <Column fill>
        <Text size={13.5} color="ink">
          <b>{account.label}</b> ({account.count} akun)
        </Text>
        <Text
          size={12.5}
          color="brand"
          mt={2}
          sx={{
            fontFamily: 'ui-monospace, "Roboto Mono", Menlo, monospace',
            wordBreak: 'break-all',
          }}
        >
          {account.email}
        </Text>
        <Text size={12} color="slate" mt={3}>
          {account.description}
        </Text>
      </Column>
    </Row>
  );
  // A native button does not take the page's font by itself, hence the inherited family; the plain
  // box shares the frame.
  const frame = {
    width: '100%',
    borderRadius: px(r(14)),
    border: `1px solid ${AppCss.border}`,
    fontFamily: 'inherit',
  };
  // Without a handler the row is a plain box, so the keyboard does not stop on it and it is not
  // announced as a button.
  if (onPick === undefined) return <Box sx={frame}>{content}</Box>;
  return (
    <ButtonBase sx={frame} onClick={() => onPick(account.email, password)}>
      {content}
    </ButtonBase>
  );
}

/**
 * The demo accounts of three roles. With `onPick` a row hands its e-mail and the shared
 * password over; without it the rows do not react. Nothing shows when the build has none.
 */
export function DemoAccountsCard({
  onPick,
}: {
  onPick?: (email: string, password: string) => void;
}) {
  // The hook has to run before the early return below, since React needs the same hooks on every
  // render.
  const { r } = useScale();
  // The settings are read on each render, not when the module loads, so values changed before a
  // render are picked up.
  const accounts = demoAccounts();
  const password = demoPassword();
  // Addresses without a password are of no use for signing in, so either gap hides the whole card,
  // heading included.
  if (accounts.length === 0 || password === null) return null;
  return (
    <AppCard padding={r(16)}>
      <Text as="h2" size={15} weight={800} color="ink" sx={{ letterSpacing: '-0.2px' }}>
        Akun yang bisa Anda gunakan untuk masuk
      </Text>
      <Text as="p" size={12.5} color="slate" mt={6}>
        Belum punya akun sendiri? Pakai salah satu akun contoh berikut untuk menjelajahi tiap peran
        di KOLVI-SPPG. Kata sandi semua akun: <b>{password}</b>
      </Text>
      <Column gap={8} mt={12}>
        {accounts.map((account, i) => (
          <motion.div
            key={account.label}
            initial={{ opacity: 0, x: 24 }}
            animate={{ opacity: 1, x: 0 }}
            transition={{ delay: i * 0.08, duration: 0.3 }}
          >
            <AccountRow account={account} password={password} onPick={onPick} />
          </motion.div>
        ))}
      </Column>
    </AppCard>
  );
}
