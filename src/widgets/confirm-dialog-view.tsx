/*
 * Draws the dialog for one request and reports through a single callback how the user left it. The
 * note lives in local state while the dialog is open and goes out with the result, whichever way
 * it closes. Closing is up to the parent: the dialog is drawn open for as long as it is mounted.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { argbToCss } from '../core/color';
import type { ConfirmRequest, ConfirmResult } from './confirm-dialog';

/**
 * A default export, because `lazy` in confirm-dialog.tsx takes the module's default as the
 * component.
 */
export default function ConfirmDialogView(props: {
  request: ConfirmRequest;
  onClose: (result: ConfirmResult) => void;
}) {
  const { request, onClose } = props;
  // Handed over untrimmed, on cancel as well as on confirm. An empty note does not disable the
  // confirm button, so a caller that requires a reason has to check for blanks itself.
  const [note, setNote] = useState('');
  // Ties the dialog's accessible name to its title through an id that cannot clash with another
  // one on the page.
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={() => onClose({ confirmed: false, note })}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <DialogTitle id={titleId}>{request.title}</DialogTitle>
      {(request.body !== undefined || request.note !== undefined) && (
        <DialogContent>
          {request.body !== undefined && <DialogContentText>{request.body}</DialogContentText>}
          {request.note !== undefined && (
            <TextField
              value={note}
              onChange={(event) => setNote(event.target.value)}
              placeholder={request.note.hint}
              multiline
              minRows={request.note.rows ?? 3}
              maxRows={request.note.rows ?? 3}
              fullWidth
              sx={{ mt: request.body !== undefined ? 2 : 0 }}
              slotProps={{ htmlInput: { 'aria-label': request.note.hint } }}
            />
          )}
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onClose({ confirmed: false, note })}>Batal</Button>
        <Button
          onClick={() => onClose({ confirmed: true, note })}
          sx={
            request.confirmColor === undefined
              ? undefined
              : { color: argbToCss(request.confirmColor) }
          }
        >
          {request.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
