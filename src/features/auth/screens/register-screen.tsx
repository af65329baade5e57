/*
 * Shows the sign-up form, checks it on submit and registers the account with the chosen role, then
 * opens the dashboard. The inputs, the role and the field messages are local state; the useSubmit
 * guard holds the running flag and the failure message. The button, the password field and the
 * form event share one submit function, which goes on to the backend only if all fields pass. The
 * role cards are drawn from the exported list, whose short keys are what is sent while the labels
 * are only displayed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { motion } from 'motion/react';
import { useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss, withAlpha } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { useMounted } from '../../../core/use-mounted';
import { useSubmit } from '../../../core/use-submit';
import { validateRequired } from '../../../core/validators';
import { AppPage } from '../../../widgets/app-page';
import { Column } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { LoadingButton } from '../../../widgets/loading-button';
import { Text } from '../../../widgets/text';
import { useAuthNotifier } from '../auth-provider';
import { EmailField, InlineLink, PasswordField, RiseIn, ShakeIn } from '../widgets/auth-form-parts';
import { DemoAccountsCard } from '../widgets/demo-accounts-card';

/** The roles people may choose themselves; operators and regulators are set up by the admin. */
export const registerRoles = [
  {
    v: 'masyarakat',
    l: 'Orang Tua / Wali',
    d: 'Untuk menyampaikan pengaduan terkait layanan SPPG.',
  },
  { v: 'mitra', l: 'Mitra / Pelaku Usaha', d: 'Untuk mengajukan pendaftaran SPPG baru.' },
] as const;

/**
 * For failures without a text of their own, such as an answer that lacks its profile.
 */
const fallbackMessage = 'Gagal mendaftar.';
/**
 * Names the limit in words, so it has to change together with the length compared in submit.
 */
const shortPasswordMessage = 'Kata sandi minimal 6 karakter.';

/**
 * One entry for each checked field, with null for no message. The role has none, because one is
 * selected from the start and a click can only switch to another.
 */
interface FieldErrors {
  name: string | null;
  email: string | null;
  password: string | null;
}

/**
 * Used for the first render only; each checked submit stores a new object.
 */
const noErrors: FieldErrors = { name: null, email: null, password: null };

/** Sign-up at /daftar for the public and prospective partners. */
export function RegisterScreen() {
  const { w, h, r } = useScale();
  const navigation = useNavigation();
  const auth = useAuthNotifier();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Has to equal a key in registerRoles, or no card would appear chosen while this value was still
  // sent. The state is a plain string, so the compiler does not catch a mismatch.
  const [role, setRole] = useState<string>('masyarakat');
  // Stays empty until the first submit, so nobody is told about a short password while still
  // typing it. After that, messages change only with the next submit.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  const [obscure, setObscure] = useState(true);
  // The keyboard's submit bypasses the disabled button: the guard keeps one sign-up at a time.
  const signUp = useSubmit({ fallback: fallbackMessage });
  // The error is shown below the role cards as long as it is not null; the busy flag drives the
  // button's loading state.
  const { error, busy: loading } = signUp;

  async function submit() {
    // A repeated submit ends here, before it can alter the messages or start a second
    // registration.
    if (signUp.busy) return;
    // All three fields are checked before anything is decided, so the user sees every problem at
    // once. '12345' has length 5 and gets the message, while six blanks have length 6 and pass; a
    // name of blanks alone does not.
    const errors = {
      name: validateRequired(name),
      email: validateRequired(email),
      // Blanks count as characters.
      password: password.length < 6 ? shortPasswordMessage : null,
    };
    // Comes before the return below, so that fields corrected since the last attempt lose their
    // messages even when another field still fails.
    setFieldErrors(errors);
    if (errors.name !== null || errors.email !== null || errors.password !== null) return;
    // Name and e-mail go out trimmed, but the password must stay exactly as typed: the length
    // check counted its blanks, and trimming could send fewer than six characters. The inputs keep
    // their original text in case the attempt fails.
    const sent = { name: name.trim(), email: email.trim(), password, role };
    // A failed registration gives a false result and leaves its message in the guard, so the form
    // stays as it was and no navigation follows.
    if (await signUp.run(() => auth.register(sent.name, sent.email, sent.password, sent.role))) {
      // The user may have gone back while the request ran, and a late success must not move them
      // then. A successful sign-up needs no separate sign-in, since the repository has already
      // stored the token from the answer.
      if (mounted()) navigation.go(AppRoutes.dasbor);
    }
  }

  // The "Masuk" link goes back instead of pushing a new sign-in page, so a user who came from
  // there finds the form with what they had typed. The demo card gets no pick handler, as its
  // accounts already exist and have no use in a sign-up form.
  return (
    <AppPage back>
      <Box sx={{ padding: px(r(20)), pb: px(h(32)) }}>
        <motion.div
          initial={{ opacity: 0, y: -16 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.35, ease: 'easeOut' }}
        >
          <Box sx={{ textAlign: 'center', mb: px(h(20)) }}>
            <Text as="h1" size={24} weight={800} color="ink" sx={{ letterSpacing: '-0.4px' }}>
              Buat akun
            </Text>
            <Text size={13} color="slate" mt={6}>
              Sudah terdaftar? <InlineLink onClick={() => navigation.back()}>Masuk</InlineLink>
            </Text>
          </Box>
        </motion.div>
        <RiseIn>
          <Box
            component="form"
            noValidate
            aria-label="Daftar"
            onSubmit={(event) => {
              // Keeps the browser from sending the form itself and reloading the app. Its built-in
              // checks are off through noValidate, leaving the messages to submit.
              event.preventDefault();
              void submit();
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: px(h(14)) }}
          >
            <TextField
              label="Nama"
              value={name}
              onChange={(event) => setName(event.target.value)}
              error={fieldErrors.name !== null}
              helperText={fieldErrors.name ?? undefined}
              autoComplete="name"
              fullWidth
              slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            />
            <EmailField value={email} onChange={setEmail} error={fieldErrors.email} />
            <PasswordField
              value={password}
              onChange={setPassword}
              obscure={obscure}
              onToggleObscure={() => setObscure((o) => !o)}
              onSubmit={() => void submit()}
              error={fieldErrors.password}
              autoComplete="new-password"
            />
            <Text id="daftar-sebagai" size={13} weight={700} color="ink">
              Daftar sebagai
            </Text>
            <Box
              role="radiogroup"
              aria-labelledby="daftar-sebagai"
              sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(w(10)) }}
            >
              {registerRoles.map((choice) => {
                // This one comparison sets the checked state for assistive technology as well as
                // the border and the tint, so the two cannot disagree. As the keys in the list
                // differ, at most one card is marked.
                const chosen = choice.v === role;
                return (
                  <ButtonBase
                    key={choice.v}
                    role="radio"
                    aria-checked={chosen}
                    onClick={() => setRole(choice.v)}
                    sx={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'flex-start',
                      justifyContent: 'flex-start',
                      textAlign: 'left',
                      fontFamily: 'inherit',
                      padding: px(r(12)),
                      borderRadius: px(r(14)),
                      border: `${chosen ? 1.6 : 1}px solid ${
                        chosen ? AppCss.brand : AppCss.border
                      }`,
                      background: chosen ? argbToCss(withAlpha(AppColors.brand, 0.06)) : '#ffffff',
                    }}
                  >
                    <Text size={13} weight={800} color="ink">
                      {choice.l}
                    </Text>
                    <Text size={11.5} lineHeight={1.35} color="slate" mt={4}>
                      {choice.d}
                    </Text>
                  </ButtonBase>
                );
              })}
            </Box>
            <Text size={11.5} color="slate">
              Akun SPPG dan Pemerintah dikelola terpisah oleh admin Ridir Azad Uzuzizav.
            </Text>
            {error !== null && (
              <ShakeIn>
                <Text role="alert" size={13} weight={600} color="red">
                  {error}
                </Text>
              </ShakeIn>
            )}
            <LoadingButton label="Daftar" onPressed={() => void submit()} loading={loading} />
          </Box>
        </RiseIn>
        <Column mt={20}>
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ delay: 0.2, duration: 0.35 }}
          >
            <DemoAccountsCard />
          </motion.div>
        </Column>
      </Box>
    </AppPage>
  );
}
