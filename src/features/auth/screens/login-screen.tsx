/*
 * Shows the sign-in form, turns a submit into one login call and moves on to the dashboard when it
 * succeeds. The typed text, the field messages and the password's visibility are local state,
 * while the running flag and the failure message come from the useSubmit guard. The button, the
 * password field and the form's own submit event all end in the same submit function, which checks
 * the fields before it calls the backend. Picking a demo account only writes into the same field
 * state; the user still has to submit.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss, AppShadows, withAlpha } from '../../../app/theme';
import logo from '../../../assets/logo/logo.png';
import { argbToCss } from '../../../core/color';
import { useMounted } from '../../../core/use-mounted';
import { useSubmit } from '../../../core/use-submit';
import { requiredMessage, validateRequired } from '../../../core/validators';
import { Column, Row } from '../../../widgets/flex';
import { HeroBanner } from '../../../widgets/hero-banner';
import { HeroEyebrow } from '../../../widgets/hero-eyebrow';
import { px } from '../../../widgets/kit-types';
import { LoadingButton } from '../../../widgets/loading-button';
import { RibbonStripes } from '../../../widgets/ribbon-stripes';
import { Text } from '../../../widgets/text';
import { useAuthNotifier } from '../auth-provider';
import { EmailField, InlineLink, PasswordField, RiseIn, ShakeIn } from '../widgets/auth-form-parts';
import { DemoAccountsCard } from '../widgets/demo-accounts-card';

/**
 * Shown when a failure brings no text meant for the user, for example when the answer lacks its
 * uid and the repository rejects it.
 */
const fallbackMessage = 'Email atau kata sandi tidak valid.';

/**
 * A string is the message to show at that field; null means the field passed or has not been
 * checked yet.
 */
interface FieldErrors {
  email: string | null;
  password: string | null;
}

/**
 * Starting value only. Submitting puts a new object in its place, so this shared one is never
 * changed.
 */
const noErrors: FieldErrors = { email: null, password: null };

/** Sign-in at /masuk; a signed-in user always lands on the dashboard home. */
export function LoginScreen() {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  const auth = useAuthNotifier();
  // Asked after the login has been awaited, when the screen may no longer be there.
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Replaced as a whole on each checked submit. Typing does not touch it, so a message stays until
  // the next attempt.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  const [obscure, setObscure] = useState(true);
  // The keyboard's submit bypasses the disabled button: the guard keeps one sign-in at a time.
  const signIn = useSubmit({ fallback: fallbackMessage });
  // A null error means there is nothing to report, and the alert below is left out entirely. The
  // busy flag puts the button into its loading state.
  const { error, busy: loading } = signIn;

  async function submit() {
    // Stops repeated submits before they reach the checks, so the field messages do not change
    // under a running attempt.
    if (signIn.busy) return;
    // The password is not trimmed: blanks are a password too.
    const errors = { email: validateRequired(email), password: password ? null : requiredMessage };
    // Stored before the early return, so that a submit that passes also clears the messages of the
    // one before. With three blanks in both fields, the e-mail gets the required message and the
    // password gets null; the next line then stops, and nothing is sent.
    setFieldErrors(errors);
    if (errors.email !== null || errors.password !== null) return;
    // Only the request gets the trimmed e-mail. The field's state keeps the text as typed, so
    // after a failure the user finds the form unchanged.
    const sent = { email: email.trim(), password };
    // The result tells success from failure: a failed login leaves its message in the guard's
    // error and skips the navigation, which is why there is no catch here.
    if (await signIn.run(() => auth.login(sent.email, sent.password))) {
      // The login may finish after the user has left this screen; navigating then would pull them
      // away from wherever they went. The target is fixed and takes nothing from the current
      // address.
      if (mounted()) navigation.go(AppRoutes.dasbor);
    }
  }

  // Overwrites both fields and drops the last failure message, which belonged to the credentials
  // just replaced. Nothing is submitted here.
  function fillDemoCredentials(demoEmail: string, demoPassword: string) {
    setEmail(demoEmail);
    setPassword(demoPassword);
    signIn.setError(null);
  }

  // The column fills the full height and only the box below the stripes grows and scrolls, so the
  // banner stays in view on a short screen or with an open keyboard.
  return (
    <Column sx={{ height: '100%' }}>
      <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.35 }}>
        <HeroBanner
          borderRadius={0}
          padding={{ top: h(52), right: w(22), bottom: h(26), left: w(22) }}
        >
          <Row align="center" gap={10}>
            <Box
              sx={{
                background: '#ffffff',
                borderRadius: px(r(10)),
                padding: px(r(5)),
                display: 'flex',
              }}
            >
              <img src={logo} alt="" width={r(26)} height={r(26)} style={{ display: 'block' }} />
            </Box>
            <Text size={17} weight={900} sx={{ letterSpacing: '-0.5px' }}>
              KOLVI<span style={{ color: '#72D9BD' }}>-SPPG</span>
            </Text>
          </Row>
          <Box sx={{ mt: px(h(18)) }}>
            <HeroEyebrow text="Akses terverifikasi" icon={VerifiedUser} />
          </Box>
          <Text
            as="h1"
            size={24}
            weight={800}
            lineHeight={1.2}
            mt={12}
            sx={{ letterSpacing: '-0.5px' }}
          >
            Masuk ke akun Anda
          </Text>
          <Text
            as="p"
            size={13}
            lineHeight={1.45}
            mt={8}
            sx={{ color: 'rgba(255, 255, 255, 0.72)' }}
          >
            Pantau laporan, pengajuan, dan analisis layanan SPPG dari satu tempat.
          </Text>
        </HeroBanner>
      </motion.div>
      <RibbonStripes height={5} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: px(r(16)), pb: px(h(32)) }}>
        <RiseIn>
          <Box
            component="form"
            noValidate
            aria-label="Masuk"
            onSubmit={(event) => {
              // Without this the browser would submit the form natively and reload the page,
              // losing the app's state. Since noValidate turns the browser's own checks off, the
              // rules in submit are the ones that count.
              event.preventDefault();
              void submit();
            }}
            sx={{
              background: '#ffffff',
              border: `1px solid ${AppCss.border}`,
              borderRadius: px(r(20)),
              boxShadow: AppShadows.soft,
              padding: px(r(18)),
              display: 'flex',
              flexDirection: 'column',
              gap: px(h(14)),
            }}
          >
            <EmailField value={email} onChange={setEmail} error={fieldErrors.email} />
            <PasswordField
              value={password}
              onChange={setPassword}
              obscure={obscure}
              onToggleObscure={() => setObscure((o) => !o)}
              onSubmit={() => void submit()}
              error={fieldErrors.password}
              autoComplete="current-password"
            />
            {error !== null && (
              <ShakeIn>
                <Box
                  role="alert"
                  sx={{
                    display: 'flex',
                    alignItems: 'flex-start',
                    gap: px(w(8)),
                    padding: `${px(h(10))} ${px(w(12))}`,
                    borderRadius: px(r(12)),
                    background: argbToCss(withAlpha(AppColors.red, 0.08)),
                    border: `1px solid ${argbToCss(withAlpha(AppColors.red, 0.25))}`,
                    color: AppCss.red,
                    fontSize: px(sp(13)),
                    fontWeight: 600,
                  }}
                >
                  <ErrorOutline aria-hidden sx={{ fontSize: px(sp(18)), color: AppCss.red }} />
                  <span>{error}</span>
                </Box>
              </ShakeIn>
            )}
            <LoadingButton label="Masuk" onPressed={() => void submit()} loading={loading} />
            <Text size={13} color="slate" sx={{ textAlign: 'center' }}>
              Belum punya akun?{' '}
              <InlineLink onClick={() => navigation.push(AppRoutes.daftar)}>
                Daftar sekarang
              </InlineLink>
            </Text>
          </Box>
        </RiseIn>
        <Column mt={16}>
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ delay: 0.2, duration: 0.35 }}
          >
            <DemoAccountsCard onPick={fillDemoCredentials} />
          </motion.div>
        </Column>
      </Box>
    </Column>
  );
}
