/*
 * Renders the form for a new daily menu and reports each edit upward; the draft itself lives in
 * the parent. Text, numbers, date, component chips and photo all pass through one onChange that
 * takes an update function, and the only state kept here is whether the date picker is open.
 * Number fields hold raw text, and their error messages and focus refs come from the numbers prop.
 * Pressing the button just calls onPublish, so checking and sending are the parent's work.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import Check from '@mui/icons-material/Check';
import EventOutlined from '@mui/icons-material/EventOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import type { NumberGrammar } from '../../../core/number-text';
import type { NumberFields } from '../../../core/use-number-fields';
import {
  komponenWajib,
  labelKomponen,
  rentangTanggalMenu,
  tanggalLokal,
} from '../../../models/menu';
import { AppCard } from '../../../widgets/app-card';
import { DatePickerDialog } from '../../../widgets/date-picker-dialog';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { LoadingButton } from '../../../widgets/loading-button';
import { NumberTextField } from '../../../widgets/number-text-field';
import { PhotoSourceButtons } from '../../../widgets/photo-source-buttons';
import { PickedPhotoLine } from '../../../widgets/picked-photo-line';
import { SectionHeading } from '../../../widgets/section-heading';
import { Text } from '../../../widgets/text';
import { minTouchTarget } from '../../../widgets/touch-target';
import { labelKurang } from './menu-card';
import { pilihKomponen, type MenuDraft, type MenuNumberKey, type MenuTexts } from './menu-draft';

/**
 * The picker receives these values as they are, and the screen test expects exactly them, so
 * change both together.
 */
const photoOptions = { maxWidth: 1600, quality: 82 } as const;
/** The theme's medium chip, drawn at a fixed height. */
const chipHeight = 32;

export interface MenuFormCardProps {
  readonly draft: MenuDraft;
  /**
   * Takes a function from the current draft to the next, not a finished draft. A photo pick ends
   * some time after it starts, and replacing only foto in the latest draft keeps whatever was
   * typed meanwhile.
   */
  readonly onChange: (update: (draft: MenuDraft) => MenuDraft) => void;
  readonly numbers: NumberFields<MenuNumberKey>;
  /**
   * Drives the button's loading state only. The fields stay editable during a publish, so the
   * parent has to send the copy it checked and not the live draft.
   */
  readonly saving: boolean;
  readonly onPublish: () => void;
  /** A photo that could not be opened, with the message to show. */
  readonly onPhotoFailed: (message: string) => void;
}

function SectionLabel({ children }: { readonly children: ReactNode }) {
  return (
    <Text size={10} weight={800} caps={0.8} color="slate">
      {children}
    </Text>
  );
}

/** "Menu baru": the form that publishes one daily menu of the operator's unit. */
export function MenuFormCard({
  draft,
  onChange,
  numbers,
  saving,
  onPublish,
  onPhotoFailed,
}: MenuFormCardProps) {
  const { w, h, r } = useScale();
  // Besides opening the dialog, this decides whether the allowed range is computed. While closed,
  // both ends are simply the draft's own date. The range arrives with the latest day first, the
  // reverse of the dialog's first and last.
  const [picking, setPicking] = useState(false);
  // Derived from the draft on every render, so the warning below the chips follows each click
  // without state of its own.
  const kurang = labelKurang(draft.komponen);

  // Called as a plain function, not used as a component. A component type defined in here would be
  // new on every render, and React would remount the input and lose focus at each keystroke.
  // Passing rows is what makes the field multiline.
  const text = (
    key: keyof MenuTexts,
    label: string,
    extra: { hint?: string; rows?: number } = {},
  ) => (
    <TextField
      label={label}
      value={draft[key]}
      placeholder={extra.hint}
      onChange={(event) => {
        // Read before the update is queued, so the updater closes over this text and does not
        // depend on the event's input when it runs.
        const value = event.target.value;
        onChange((d) => ({ ...d, [key]: value }));
      }}
      fullWidth
      multiline={extra.rows !== undefined}
      minRows={extra.rows}
    />
  );

  // The grammar given here has to agree with the one periksaMenu uses for the same key: 'whole'
  // for energi, 'decimal' for the others. The draft keeps the text as typed, and conversion waits
  // until the checks.
  const number = (key: MenuNumberKey, label: string, grammar: NumberGrammar, hint?: string) => (
    <NumberTextField
      label={label}
      value={draft[key]}
      placeholder={hint}
      grammar={grammar}
      error={numbers.errors[key]}
      inputRef={numbers.inputRef(key)}
      onChange={(value) => {
        // Reports the edit so that this field's message goes away while the messages of other
        // fields stay.
        numbers.edited(key);
        onChange((d) => ({ ...d, [key]: value }));
      }}
    />
  );

  // Computed when the picker opens, so a page left open past midnight offers the new day.
  const [latest, earliest] = picking ? rentangTanggalMenu() : [draft.tanggal, draft.tanggal];

  return (
    <AppCard>
      <Column gap={14}>
        <SectionHeading title="Menu baru" icon={AddCircleOutline} />
        <ButtonBase
          onClick={() => setPicking(true)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: px(w(10)),
            padding: `${px(h(10))} ${px(w(12))}`,
            borderRadius: px(r(12)),
            border: `1px solid ${AppCss.border}`,
            textAlign: 'left',
          }}
        >
          <EventOutlined aria-hidden sx={{ color: AppCss.teal }} />
          <Column fill>
            <Text size={11} color="slate">
              Tanggal sajian
            </Text>
            <Text size={14} weight={800} color="ink">
              {tanggalLokal(draft.tanggal)}
            </Text>
            <Text size={10.5} color="muted">
              Hanya hari ini sampai 30 hari ke belakang.
            </Text>
          </Column>
        </ButtonBase>
        <DatePickerDialog
          open={picking}
          first={earliest}
          last={latest}
          initial={draft.tanggal}
          onPick={(day) => {
            // Picking closes the dialog and replaces the date; cancelling only closes it, so the
            // earlier date stays.
            setPicking(false);
            onChange((d) => ({ ...d, tanggal: day }));
          }}
          onCancel={() => setPicking(false)}
        />
        {text('judul', 'Nama menu', { hint: 'mis. Nasi ayam bumbu kuning' })}
        <Column gap={8}>
          <SectionLabel>KOMPONEN PIRING</SectionLabel>
          <Row
            sx={{
              flexWrap: 'wrap',
              columnGap: px(w(6)),
              // Lines of chips far enough apart for each chip's 44 px hit area.
              rowGap: px(Math.max(w(6), minTouchTarget - chipHeight)),
            }}
          >
            {[...labelKomponen].map(([key, label]) => {
              // A starred, required chip can be switched off like any other. That raises the
              // warning below but does not block publishing, since periksaMenu never checks the
              // components. The click passes the opposite of this value to pilihKomponen, which
              // appends the key or removes it.
              const selected = draft.komponen.includes(key);
              return (
                <Chip
                  key={key}
                  label={komponenWajib.includes(key) ? `${label} *` : label}
                  aria-pressed={selected}
                  icon={selected ? <Check /> : undefined}
                  // The theme's chip is the selected look; an unselected one is plain white.
                  sx={
                    selected
                      ? { '& .MuiChip-icon': { color: AppCss.deepGreen } }
                      : {
                          backgroundColor: '#ffffff',
                          borderColor: AppCss.border,
                          '& .MuiChip-label': { color: AppCss.slate },
                        }
                  }
                  onClick={() =>
                    onChange((d) => ({ ...d, komponen: pilihKomponen(d.komponen, key, !selected) }))
                  }
                />
              );
            })}
          </Row>
          {kurang !== '' && (
            <Text size={11.5} weight={600} color="darkOrange">
              {`Belum lengkap: ${kurang}.`}
            </Text>
          )}
        </Column>
        {number('porsi', 'Berat porsi (gram)', 'decimal', '350')}
        <Row gap={10}>
          {number('energi', 'Energi (kkal)', 'whole', '650')}
          {number('protein', 'Protein (g)', 'decimal', '18')}
        </Row>
        <Row gap={10}>
          {number('lemak', 'Lemak (g)', 'decimal')}
          {number('karbohidrat', 'Karbohidrat (g)', 'decimal')}
        </Row>
        {text('alergen', 'Alergen', { hint: 'telur, susu' })}
        {text('catatan', 'Catatan (opsional)', { rows: 2 })}
        <Column gap={8}>
          <SectionLabel>FOTO SAJIAN (WAJIB)</SectionLabel>
          <PhotoSourceButtons
            options={photoOptions}
            onPicked={(foto) => onChange((d) => ({ ...d, foto }))}
            onFailed={onPhotoFailed}
          />
          {draft.foto !== null && <PickedPhotoLine name={draft.foto.name} />}
        </Column>
        <LoadingButton label="Terbitkan menu" onPressed={onPublish} loading={saving} />
      </Column>
    </AppCard>
  );
}
