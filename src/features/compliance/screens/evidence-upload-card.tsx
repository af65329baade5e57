/*
 * Renders the form for a new piece of evidence without keeping any state of its own. Values come
 * in through `draft`, and every edit goes back as an update function that changes one field. The
 * chosen kind decides what else is visible: its description, and the temperature field if it asks
 * for a reading. Checking the input is left to whoever handles `onSend`.
 */
import DeviceThermostat from '@mui/icons-material/DeviceThermostat';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AppCss } from '../../../app/theme';
import type { ComplianceData } from '../../../models/compliance';
import { AppCard } from '../../../widgets/app-card';
import { Column } from '../../../widgets/flex';
import { LoadingButton } from '../../../widgets/loading-button';
import { NumberTextField } from '../../../widgets/number-text-field';
import { PhotoSourceButtons } from '../../../widgets/photo-source-buttons';
import { PickedPhotoLine } from '../../../widgets/picked-photo-line';
import { SectionHeading } from '../../../widgets/section-heading';
import { Text } from '../../../widgets/text';
import { jenisDipakai, type EvidenceDraft } from './evidence-draft';

/**
 * Defined outside the component, so each render passes the same object.
 */
const photoOptions = { maxWidth: 1600, quality: 82 } as const;

export interface EvidenceUploadCardProps {
  readonly data: ComplianceData;
  readonly draft: EvidenceDraft;
  /**
   * Takes an update function and not a finished draft. A photo may arrive after the note has been
   * edited, and spreading the latest draft keeps both changes.
   */
  readonly onChange: (update: (draft: EvidenceDraft) => EvidenceDraft) => void;
  /**
   * Reaches only the send button; the fields stay editable during an upload.
   */
  readonly sending: boolean;
  readonly onSend: () => void;
  /** A photo that could not be opened, with the message to show. */
  readonly onPhotoFailed: (message: string) => void;
}

/** "Kirim bukti": one photo of a periodic obligation, with a reading where the kind asks. */
export function EvidenceUploadCard({
  data,
  draft,
  onChange,
  sending,
  onSend,
  onPhotoFailed,
}: EvidenceUploadCardProps) {
  // Null when nothing is chosen or the code is no longer listed; description and temperature field
  // then disappear as well.
  const jenis = jenisDipakai(data, draft.kode);
  return (
    <AppCard>
      <Column gap={14}>
        <SectionHeading title="Kirim bukti" icon={UploadOutlined} />
        <TextField
          select
          label="Jenis bukti"
          // A kind the record no longer lists shows as no choice.
          value={jenis?.kode ?? ''}
          onChange={(event) => {
            const kode = event.target.value;
            // Only the code changes. A reading of 4 typed for one kind stays in the draft when
            // switching to a kind without a reading, where `periksaBukti` sends null instead, and
            // it is back in the field on return.
            onChange((d) => ({ ...d, kode }));
          }}
          fullWidth
        >
          {data.jenisBukti.map((entry, i) => (
            <MenuItem key={`${i}-${entry.kode}`} value={entry.kode}>
              {entry.label}
            </MenuItem>
          ))}
        </TextField>
        {jenis !== null && (
          <Text size={11.5} lineHeight={1.4} color="slate">
            {jenis.keterangan}
          </Text>
        )}
        <PhotoSourceButtons
          options={photoOptions}
          onPicked={(foto) => onChange((d) => ({ ...d, foto }))}
          onFailed={onPhotoFailed}
        />
        {draft.foto !== null && <PickedPhotoLine name={draft.foto.name} />}
        {jenis?.perluSuhu === true && (
          <NumberTextField
            label="Suhu terbaca (°C)"
            placeholder="mis. 4"
            value={draft.suhu}
            grammar="decimal"
            // Freezer readings are negative.
            signed
            icon={<DeviceThermostat sx={{ color: AppCss.teal }} />}
            onChange={(suhu) => onChange((d) => ({ ...d, suhu }))}
          />
        )}
        <TextField
          label="Catatan (opsional)"
          value={draft.catatan}
          onChange={(event) => {
            // Read before the update function is created, so the update carries the text of this
            // event and does not depend on the event object later.
            const catatan = event.target.value;
            onChange((d) => ({ ...d, catatan }));
          }}
          fullWidth
          multiline
          minRows={2}
        />
        <LoadingButton label="Kirim bukti" onPressed={onSend} loading={sending} />
      </Column>
    </AppCard>
  );
}
