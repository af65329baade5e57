/*
 * Shows the registration page: the role decides between the refusal card and the form. All form
 * state lives in one hook result, which is passed down to the view; inputs read their values from
 * it and report changes to its setters, and the button calls its `send`. While an earlier
 * application is being read, `filling` locks the text, number and dropdown inputs and makes the
 * map ignore taps. Messages return the same way: beside the field concerned for texts and numbers,
 * above the button for the rest.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { useMemo, type HTMLAttributes } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss, withAlpha } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import type { NumberGrammar } from '../../../core/number-text';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { FieldRow } from '../../../widgets/field-row';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { LoadingButton } from '../../../widgets/loading-button';
import { NumberTextField } from '../../../widgets/number-text-field';
import { AppMapView, MapMarkerData } from '../../../widgets/map-view';
import { Text } from '../../../widgets/text';
import { BulletList } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import { ShakeIn } from '../../auth/widgets/auth-form-parts';
import { dokumenPersyaratan } from '../../../models/dokumen-persyaratan';
import {
  bentukUsaha,
  kategoriMitraChoices,
  pointLine,
  statusLahanChoices,
  type Choice,
  type RegistrationChoices,
  type RegistrationNumberKey,
  type RegistrationTexts,
} from '../registration-form';
import { RegistrationRefusal } from '../registration-refusal';
import { useRegistrationForm, type RegistrationForm } from '../use-registration-form';

/**
 * Starting centre of the map. It stays the same object between renders and does not move when a
 * point is picked.
 */
const indonesia = { lat: -2.5, lng: 118.0 };

/** The application for a new unit; with `ulang`, a corrected copy of a rejected one. */
export function SppgRegistrationScreen({ ulang }: { ulang: string | null }) {
  // Null when there is no profile, which the test below lets through to the form: just a known
  // role other than 'mitra' is refused.
  const role = useAtomValue(authProvider).profile?.role ?? null;
  // Held here, whatever the role: a role change on the page keeps what was typed.
  const form = useRegistrationForm(ulang);
  if (role !== null && role !== 'mitra') {
    return (
      <AppPage title="Daftar SPPG" back>
        <RegistrationRefusal role={role} />
      </AppPage>
    );
  }
  // The new title waits for the earlier application to be read. During that read, or after it
  // failed, `resubmitted` is null and the page keeps the ordinary title.
  return (
    <AppPage title={form.resubmitted !== null ? 'Ajukan Ulang SPPG' : 'Daftar SPPG'} back>
      <RegistrationFormView form={form} />
    </AppPage>
  );
}

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

/**
 * Lays out the form and holds no form values of its own. The helpers below are plain functions
 * that return elements, not components: a component defined in here would be a new type on each
 * render, and React would remount its input and lose the focus while typing.
 */
function RegistrationFormView({ form }: { form: RegistrationForm }) {
  const { w, h, r, sp } = useScale();
  const { texts, choices, point, filling, fieldErrors, numbers } = form;
  // Memoised on the point, so typing in a field does not hand the map a new marker array. Without
  // a point the array is empty.
  const markers = useMemo(
    () => (point ? [new MapMarkerData({ point, color: AppColors.brand, radius: 9 })] : []),
    [point],
  );

  // A text input bound to one key of `texts`. Passing `rows` makes it multi-line. The loose `!=
  // null` treats an omitted error and a null one alike, so fields without a check are never
  // marked.
  const field = (
    key: keyof RegistrationTexts,
    label: string,
    options: { inputMode?: InputMode; type?: string; rows?: number; error?: string | null } = {},
  ) => (
    <TextField
      label={label}
      value={texts[key]}
      onChange={(event) => form.setText(key, event.target.value)}
      disabled={filling}
      type={options.type}
      multiline={options.rows !== undefined}
      rows={options.rows}
      error={options.error != null}
      helperText={options.error ?? undefined}
      fullWidth
      slotProps={{ htmlInput: { inputMode: options.inputMode } }}
    />
  );

  // The value stays text while it is edited and is read as a number on send, so half-typed input
  // is not altered. The ref lets the number check focus a field it refuses, and the grammar
  // separates whole numbers from decimals.
  const number = (key: RegistrationNumberKey, label: string, grammar: NumberGrammar) => (
    <NumberTextField
      label={label}
      value={texts[key]}
      onChange={(text) => form.setText(key, text)}
      grammar={grammar}
      error={numbers.errors[key]}
      inputRef={numbers.inputRef(key)}
      disabled={filling}
    />
  );

  // A select bound to one of the three listed choices. For example, a stored `tipe` of 'warung'
  // matches no entry, so the select receives '' and looks empty, while `choices.tipe` remains
  // 'warung' until the user picks something.
  const dropdown = (
    key: 'kategoriMitra' | 'statusLahan' | 'tipe',
    label: string,
    entries: readonly Choice[],
  ) => {
    const value = choices[key];
    // A stored value outside the list shows no choice, yet is sent as it is.
    const shown = entries.some(([v]) => v === value) ? value : '';
    return (
      <TextField
        select
        label={label}
        value={shown}
        onChange={(event) =>
          form.setChoice(key, event.target.value as RegistrationChoices[typeof key])
        }
        disabled={filling}
        fullWidth
      >
        {entries.map(([v, text]) => (
          <MenuItem key={v} value={v}>
            {text}
          </MenuItem>
        ))}
      </TextField>
    );
  };

  // The key type admits just the two yes-or-no choices, so `checked` can be stored directly
  // without conversion.
  const commitment = (key: 'bahanPanganLokal' | 'komitmenJangkaPanjang', label: string) => (
    <FormControlLabel
      control={
        <Checkbox
          checked={choices[key]}
          onChange={(event) => form.setChoice(key, event.target.checked)}
        />
      }
      label={label}
      sx={{ '& .MuiFormControlLabel-label': { fontSize: px(sp(13)) } }}
    />
  );

  // `noValidate` turns off the browser's own checks, such as the one for `type="email"`, so the
  // messages come from the form's rules. Preventing the default submit keeps Enter in a field from
  // reloading the page and losing the input; sending goes through the button's `onPressed`. The
  // map zooms from 4.5 to 13 once a point exists. The alert is mounted only while there is an
  // error, and carries the missing-point message as well as a failed send.
  return (
    <Box
      component="form"
      noValidate
      aria-label="Pendaftaran SPPG"
      onSubmit={(event) => event.preventDefault()}
      sx={{ padding: px(r(16)), display: 'flex', flexDirection: 'column', gap: px(h(14)) }}
    >
      {form.resubmitted !== null && <ResubmissionNote name={form.resubmitted} />}
      <AppCard>
        <Text as="h2" size={14} weight={700} color="brand">
          Persyaratan dokumen
        </Text>
        <Text mt={6} size={12} color="slate" sx={{ marginBottom: px(h(10)) }}>
          Siapkan dokumen berikut — diverifikasi pada tahap survei lapangan:
        </Text>
        <BulletList items={dokumenPersyaratan} icon={CheckCircle} />
      </AppCard>
      {field('name', 'Nama usaha SPPG', { error: fieldErrors.name })}
      {dropdown('kategoriMitra', 'Kategori mitra', kategoriMitraChoices)}
      {field('penanggungJawab', 'Penanggung jawab')}
      {field('izinNomor', 'Nomor izin usaha (NIB)')}
      {field('npwp', 'NPWP')}
      {dropdown('statusLahan', 'Status lahan/bangunan', statusLahanChoices)}
      {dropdown('tipe', 'Bentuk usaha', bentukUsaha)}
      {field('kabupaten', 'Kabupaten / Kota', { error: fieldErrors.kabupaten })}
      {field('provinsi', 'Provinsi')}
      {field('kecamatan', 'Kecamatan')}
      {field('email', 'Email kontak', { type: 'email', inputMode: 'email' })}
      {field('noHp', 'No. HP', { type: 'tel', inputMode: 'tel' })}
      {field('alamatSingkat', 'Alamat singkat', { rows: 2 })}
      <FieldRow gap={w(10)} rowGap={h(14)}>
        {number('kapasitas', 'Kapasitas (porsi/hari)', 'whole')}
        {number('armada', 'Armada', 'whole')}
        {number('radius', 'Radius (km)', 'decimal')}
      </FieldRow>
      <Text size={13} weight={700} color="ink">
        Titik lokasi (ketuk peta)
      </Text>
      <Column gap={8}>
        <AppMapView
          center={indonesia}
          zoom={point ? 13 : 4.5}
          height={280}
          markers={markers}
          circles={[]}
          // While the earlier application is read, a tap would be lost to the fill.
          onTap={(latlng) => {
            // Copies the two coordinates into a plain object, so the form state does not hold on
            // to Leaflet's own `LatLng`.
            if (!filling) form.setPoint({ lat: latlng.lat, lng: latlng.lng });
          }}
          fitToMarkers={false}
        />
        <Text size={12} color="slate">
          {pointLine(point)}
        </Text>
      </Column>
      <AppCard padding={{ top: r(6), right: r(12), bottom: r(6), left: r(6) }}>
        <Column>
          {commitment('bahanPanganLokal', 'Berkomitmen menggunakan bahan pangan lokal.')}
          {commitment(
            'komitmenJangkaPanjang',
            'Berkomitmen menjalankan program secara jangka panjang.',
          )}
        </Column>
      </AppCard>
      {form.error !== null && (
        <ShakeIn>
          <Text role="alert" size={13} color="red">
            {form.error}
          </Text>
        </ShakeIn>
      )}
      <LoadingButton label="Kirim pendaftaran" onPressed={form.send} loading={form.busy} />
    </Box>
  );
}

/**
 * Tells the user that the form was filled from an earlier application. The name is the one read
 * from that unit, not the text field, so it stays put when the user renames the business. The icon
 * is hidden from screen readers because the bold lead-in already says what it means.
 */
function ResubmissionNote({ name }: { name: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Row
      align="flex-start"
      gap={8}
      sx={{
        padding: `${px(h(10))} ${px(w(12))}`,
        borderRadius: px(r(14)),
        backgroundColor: AppCss.mint,
        border: `1px solid ${argbToCss(withAlpha(AppColors.teal, 0.3))}`,
        fontSize: px(sp(12.5)),
        lineHeight: 1.45,
        color: AppCss.ink,
      }}
    >
      <Refresh aria-hidden sx={{ fontSize: px(sp(18)), color: AppCss.teal }} />
      <Box component="p" sx={{ margin: 0 }}>
        <b>Pengajuan ulang. </b>
        {`Form sudah diisi dengan data "${name}". Perbaiki bagian yang dikoreksi regulator, lalu kirim sebagai pengajuan baru.`}
      </Box>
    </Row>
  );
}
