/*
 * Collects a complaint against one unit, checks it and sends it together with a photo. The loaded
 * units are narrowed to those the signed-in profile may report, and typed text picks suggestions
 * out of that list. Sending checks the required answers, fixes their values and then lets the
 * submit hook run the upload; the URL it yields goes into the new complaint, and the list route
 * opens last. Location is optional and is fetched on its own, so a failure there never blocks
 * sending. The small helpers above the screen serve its suggestions, its date text and its photo
 * preview.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Close from '@mui/icons-material/Close';
import MyLocation from '@mui/icons-material/MyLocation';
import Search from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss, withAlpha } from '../../../app/theme';
import type { PickedFile } from '../../../core/api-client';
import { argbToCss } from '../../../core/color';
import { sendWithPhoto } from '../../../core/send-with-photo';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import { useSubmit } from '../../../core/use-submit';
import { validateRequired } from '../../../core/validators';
import { labelKategoriPengaduan, labelKelompokPengadu } from '../../../models/complaint';
import type { SppgUnit } from '../../../models/sppg-unit';
import { locationServiceProvider, type Position } from '../../../platform/location';
import {
  complaintRepositoryProvider,
  type NewComplaint,
} from '../../../repositories/complaint-repository';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { uploadRepositoryProvider } from '../../../repositories/upload-repository';
import { AppPage } from '../../../widgets/app-page';
import { DatePickerDialog } from '../../../widgets/date-picker-dialog';
import { Column } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { LoadingButton } from '../../../widgets/loading-button';
import { PhotoSourceButtons } from '../../../widgets/photo-source-buttons';
import { Text } from '../../../widgets/text';
import { SectionTitle } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import { unitDapatDiadukan } from '../reportable-units';

/**
 * Goes out as the limit of the single unit request. The screen asks for no second page, so a unit
 * left out of that answer cannot be chosen here.
 */
const optionLimit = 500;
const photoOptions = { maxWidth: 1600, quality: 85 } as const;
/**
 * Twelve seconds, after which the location service is expected to give up; the button stays
 * disabled while the call is pending.
 */
const locationTimeoutMs = 12_000;
/**
 * Months count from 0, so this is 1 January 2020 in local time, the earliest day handed to the
 * date picker.
 */
const firstDay = new Date(2020, 0, 1);
/**
 * Shared by a result that is neither "ok" nor "serviceOff" and by a thrown error, so the user
 * reads the same text in both cases.
 */
const deniedMessage = 'Izin lokasi ditolak atau tidak tersedia.';

/**
 * Category is not listed because it starts with a value and needs no check; location is not listed
 * because it may stay empty.
 */
type Field = 'title' | 'unit' | 'group' | 'description' | 'date' | 'photo';
/**
 * A missing key and a key holding undefined both mean "no message". Count keys only on a freshly
 * built object: picking a photo leaves a photo key with undefined in the state.
 */
type Errors = Partial<Record<Field, string>>;

/** Suggestions only for a text with something in it; blanks inside it count as typed. */
export function unitSuggestions(options: readonly SppgUnit[], text: string): SppgUnit[] {
  // Every string includes the empty string, so without this return an untouched field would list
  // all units.
  if (text.trim() === '') return [];
  // Lower-cased but not trimmed: "mel" finds "SPPG Melati", while "mel " with a blank after it
  // finds nothing there.
  const needle = text.toLowerCase();
  return options.filter((unit) => unit.name.toLowerCase().includes(needle));
}

/** 5/3/2025: day, month and year without leading zeros. */
export function tanggalPendek(day: Date): string {
  // getMonth counts from 0, so 5 March gives 2 and needs the added 1 to read 5/3.
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

/**
 * Gives an address an img element can show for a blob. It is made in an effect, so the first
 * render returns null and callers must cope with that. Each address is released when the blob
 * changes or the component goes away; otherwise the browser would keep the data in memory.
 */
function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (blob === null) {
      // The cleanup of the previous run has already revoked the old address, so it must not stay
      // in the state.
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // Revokes the address this very run made, held by the closure, and not whatever the state
    // holds by then.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/**
 * The text fields show their messages through helperText; the photo section has no such field and
 * uses this instead.
 */
function FieldMessage({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text mt={6} size={12} color="red">
      {text}
    </Text>
  );
}

/**
 * The box has a fixed height and a background of its own, so the layout does not jump during the
 * first render, when the address is still null.
 */
function PhotoPreview(props: { photo: PickedFile; onRemove: () => void }) {
  const { w, h, r } = useScale();
  const url = useObjectUrl(props.photo.data);
  return (
    <Box
      sx={{
        position: 'relative',
        height: px(h(160)),
        borderRadius: px(r(14)),
        overflow: 'hidden',
        backgroundColor: AppCss.track,
      }}
    >
      {url !== null && (
        <img
          src={url}
          alt="Foto bukti"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <IconButton
        aria-label="Hapus foto"
        size="small"
        onClick={props.onRemove}
        sx={{
          position: 'absolute',
          top: px(h(8)),
          right: px(w(8)),
          color: '#ffffff',
          backgroundColor: argbToCss(withAlpha(AppColors.ink, 0.6)),
          '&:hover': { backgroundColor: argbToCss(withAlpha(AppColors.ink, 0.75)) },
        }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** Filing a complaint against one unit: photo first, then the complaint. */
export function ComplaintFormScreen({ sppg }: { sppg: string | null }) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // Asked after each await below, because the user may have left the screen in the meantime.
  const mounted = useMounted();
  const session = useAtomValue(authProvider);
  const units = useAtomValue(sppgRepositoryProvider);
  const complaints = useAtomValue(complaintRepositoryProvider);
  const uploads = useAtomValue(uploadRepositoryProvider);
  const location = useAtomValue(locationServiceProvider);
  const submit = useSubmit({ fallback: 'Gagal mengirim pengaduan.' });

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept apart from the chosen unit: text may be typed without choosing anything, and only the id
  // of the chosen unit is sent.
  const [unitText, setUnitText] = useState('');
  const [selected, setSelected] = useState<SppgUnit | null>(null);
  // Starts with a real key, which is why sending does not check the category.
  const [category, setCategory] = useState('lainnya');
  const [group, setGroup] = useState<string | null>(null);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [day, setDay] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [position, setPosition] = useState<Position | null>(null);
  const [locationMessage, setLocationMessage] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  // A state change is seen only after the next render, so two quick taps could both find
  // "locating" false. The ref changes at once and lets just the first one through.
  const locatingNow = useRef(false);
  const [errors, setErrors] = useState<Errors>({});
  // Serves as the key of the error box: a new number mounts the box afresh and plays its shake
  // again.
  const [errorShown, setErrorShown] = useState(0);

  // Silent on failure: the unit field then offers nothing and the form cannot pass.
  const uid = session.uid;
  // The callback does not read uid. It stands in the dependency list so that another user counts
  // as a reason to load again.
  const loaded = useLoad(
    (forceRefresh) => units.list({ limit: optionLimit, forceRefresh }),
    [units, uid],
    { fallback: '' },
  );
  // Narrowed for whoever is signed in now, so a change of user changes the offer at once.
  const profile = session.profile;
  // Memoised because the effect below depends on this array; a new one per render would run that
  // effect after each render.
  const options = useMemo(
    () => (loaded.data === null ? [] : unitDapatDiadukan(loaded.data, profile)),
    [loaded.data, profile],
  );

  // The preselection is made once, when the options first arrive.
  const preselected = useRef(false);
  // Waits for the data, since the empty list before it arrives would use up the preselection for
  // nothing. The chosen unit is read through the updater function, so it need not be a dependency
  // and choosing a unit does not run this again.
  useEffect(() => {
    if (loaded.data === null) return;
    if (!preselected.current) {
      // Set before the search, so an id that is not on offer also uses up the one attempt, and a
      // later reload cannot overwrite what the user chose.
      preselected.current = true;
      const unit = sppg === null ? undefined : options.find((u) => u.id === sppg);
      if (unit !== undefined) {
        setSelected(unit);
        setUnitText(unit.name);
        // The unit was just found among the options, so the check below has nothing to drop.
        return;
      }
    }
    // A unit the present user may not report (their own, after a change of user) is dropped.
    setSelected((current) =>
      current !== null && !options.some((u) => u.id === current.id) ? null : current,
    );
  }, [loaded.data, options, sppg]);

  useEffect(() => {
    // Only a non-null error counts, so the key stays the same when the error is cleared.
    if (submit.error !== null) setErrorShown((n) => n + 1);
  }, [submit.error]);

  // Asks for the position once and turns the outcome into a message. Only the "ok" branch writes
  // the position, so a failed second attempt keeps the coordinates taken before, and those are
  // what would be sent.
  async function ambilLokasi() {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    setLocationMessage(null);
    try {
      const result = await location.locate({ timeoutMs: locationTimeoutMs });
      // Leaving from inside the try still passes through the finally block, so the lock is
      // released here too.
      if (!mounted()) return;
      if (result.kind === 'ok') {
        setPosition(result.position);
        setLocationMessage('Lokasi berhasil diambil.');
      } else if (result.kind === 'serviceOff') {
        setLocationMessage('Layanan lokasi perangkat sedang nonaktif.');
      } else {
        setLocationMessage(deniedMessage);
      }
    } catch {
      if (mounted()) setLocationMessage(deniedMessage);
    } finally {
      // The ref is released in any case, while the state is touched only if the screen is still
      // there.
      locatingNow.current = false;
      if (mounted()) setLocating(false);
    }
  }

  // Gathers the messages of all fields before stopping, so the user sees them together and not one
  // per attempt. In what is sent, texts are trimmed, the day becomes milliseconds since the epoch,
  // and a position that was never taken becomes two nulls.
  function kirim() {
    const found: Errors = {};
    if (validateRequired(title) !== null) found.title = 'Wajib diisi';
    if (selected === null) found.unit = 'Pilih SPPG yang diadukan';
    if (group === null) found.group = 'Pilih kelompok pengadu';
    if (validateRequired(description) !== null) found.description = 'Wajib diisi';
    if (day === null) found.date = 'Pilih tanggal kejadian';
    if (photo === null) found.photo = 'Foto bukti wajib dilampirkan';
    // Replaces the whole set, so messages of fields corrected since the last attempt disappear, as
    // does an earlier failure message from the photo buttons.
    setErrors(found);
    // These were tested above, but TypeScript drops null from the types only through a direct test
    // like this one; the object below relies on it.
    if (selected === null || group === null || day === null || photo === null) return;
    // Catches the two texts, which the line above does not look at: with only the title blank,
    // found holds one key and nothing is sent.
    if (Object.keys(found).length > 0) return;
    // What was checked is what goes out, whatever the fields hold once the upload is done.
    const checked: Omit<NewComplaint, 'imageUrl'> = {
      title: title.trim(),
      description: description.trim(),
      category,
      sppgUnitId: selected.id,
      kelompokPengadu: group,
      tanggalKejadian: day.getTime(),
      lat: position?.lat ?? null,
      lng: position?.lng ?? null,
    };
    const checkedPhoto = photo;
    // The click handler does not wait for the promise; progress and failure reach the screen
    // through submit.busy and submit.error.
    void submit.run(async () => {
      await sendWithPhoto(uploads, checkedPhoto, (imageUrl) =>
        complaints.create({ ...checked, imageUrl }),
      );
      // Reached only when sendWithPhoto has resolved. Without the check, a user who left during
      // the upload would be pulled away from wherever they are now.
      if (mounted()) navigation.go(AppRoutes.pengaduan);
    });
  }

  return (
    <AppPage title="Buat Pengaduan" back>
      <Column gap={14} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(32))}` }}>
        <TextField
          label="Judul"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          error={errors.title !== undefined}
          helperText={errors.title}
          fullWidth
        />
        <Box>
          <Autocomplete<SppgUnit, false, false, true>
            freeSolo
            options={options}
            value={selected}
            inputValue={unitText}
            filterOptions={(all, state) => unitSuggestions(all, state.inputValue)}
            getOptionLabel={(option) => (typeof option === 'string' ? option : option.name)}
            getOptionKey={(option) => (typeof option === 'string' ? option : option.id)}
            isOptionEqualToValue={(option, value) => option.id === value.id}
            onChange={(_event, value) => {
              // A typed text that is no suggestion leaves the chosen unit as it is.
              if (value !== null && typeof value !== 'string') {
                // Both values are controlled here, so the choice and its text are set together.
                // The clear button's null is passed over; its emptied text arrives in
                // onInputChange, which drops the unit.
                setSelected(value);
                setUnitText(value.name);
              }
            }}
            onInputChange={(_event, value) => {
              setUnitText(value);
              // Only a fully emptied field drops the unit; editing part of the name keeps it.
              if (value === '') setSelected(null);
            }}
            renderInput={(params) => (
              <TextField
                {...params}
                label="SPPG yang diadukan"
                error={errors.unit !== undefined}
                helperText={errors.unit}
                InputProps={{
                  ...params.InputProps,
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search sx={{ color: AppCss.muted }} />
                    </InputAdornment>
                  ),
                }}
              />
            )}
          />
        </Box>
        <TextField
          select
          label="Kelompok pengadu"
          value={group ?? ''}
          onChange={(event) => setGroup(event.target.value === '' ? null : event.target.value)}
          error={errors.group !== undefined}
          helperText={errors.group}
          fullWidth
        >
          {[...labelKelompokPengadu].map(([key, label]) => (
            <MenuItem key={key} value={key}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Kategori"
          value={category}
          onChange={(event) => setCategory(event.target.value)}
          fullWidth
        >
          {[...labelKategoriPengaduan].map(([key, label]) => (
            <MenuItem key={key} value={key}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Deskripsi"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          error={errors.description !== undefined}
          helperText={errors.description}
          multiline
          rows={4}
          fullWidth
        />
        <TextField
          label="Tanggal kejadian"
          value={day === null ? 'Pilih tanggal' : tanggalPendek(day)}
          onClick={() => setPickerOpen(true)}
          error={errors.date !== undefined}
          helperText={errors.date}
          fullWidth
          slotProps={{
            htmlInput: {
              readOnly: true,
              // The input is read-only, so keys would do nothing by themselves; Enter and the
              // space bar open the picker for those without a mouse.
              onKeyDown: (event: React.KeyboardEvent) => {
                if (event.key === 'Enter' || event.key === ' ') setPickerOpen(true);
              },
            },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonthOutlined sx={{ color: AppCss.teal }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <DatePickerDialog
          open={pickerOpen}
          first={firstDay}
          last={new Date()}
          initial={day ?? new Date()}
          onPick={(picked) => {
            // Picking is the only way the day changes; cancelling closes the dialog and keeps the
            // earlier one.
            setDay(picked);
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
        <Box>
          <SectionTitle>Foto bukti</SectionTitle>
          <Column mt={8}>
            {photo === null ? (
              <PhotoSourceButtons
                options={photoOptions}
                onPicked={(picked) => {
                  setPhoto(picked);
                  // Clears the photo's message at once; those of other fields stay until the next
                  // attempt to send.
                  setErrors((e) => ({ ...e, photo: undefined }));
                }}
                onFailed={(message) => setErrors((e) => ({ ...e, photo: message }))}
              />
            ) : (
              <PhotoPreview photo={photo} onRemove={() => setPhoto(null)} />
            )}
          </Column>
          <FieldMessage text={errors.photo} />
        </Box>
        <Box>
          <SectionTitle>Lokasi (opsional)</SectionTitle>
          <Button
            variant="outlined"
            fullWidth
            disabled={locating}
            onClick={() => void ambilLokasi()}
            startIcon={
              locating ? <CircularProgress size={px(sp(16))} color="inherit" /> : <MyLocation />
            }
            sx={{ marginTop: px(h(8)), textTransform: 'none' }}
          >
            {position === null
              ? 'Ambil lokasi'
              : `Lokasi: ${position.lat.toFixed(5)}, ${position.lng.toFixed(5)}`}
          </Button>
          {locationMessage !== null && (
            <Text mt={6} size={12} color="slate">
              {locationMessage}
            </Text>
          )}
        </Box>
        {submit.error !== null && (
          <motion.div
            key={errorShown}
            role="alert"
            initial={{ x: 0 }}
            animate={{ x: [0, -8, 8, -5, 5, 0] }}
            transition={{ duration: 0.4 }}
            style={{ color: AppCss.red, fontSize: px(sp(13)) }}
          >
            {submit.error}
          </motion.div>
        )}
        <Box sx={{ paddingTop: px(w(4)) }}>
          <LoadingButton label="Kirim pengaduan" loading={submit.busy} onPressed={kirim} />
        </Box>
      </Column>
    </AppPage>
  );
}
