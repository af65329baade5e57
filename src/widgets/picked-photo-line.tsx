import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

/** Names the photo a form will send; forms that show no preview use it. */
export function PickedPhotoLine({ name }: { readonly name: string }) {
  const { sp } = useScale();
  return (
    <Box
      sx={{
        fontSize: px(sp(12)),
        fontWeight: 700,
        color: argbToCss(AppColors.brand),
        overflowWrap: 'anywhere',
      }}
    >
      {`Foto dipilih: ${name}`}
    </Box>
  );
}
