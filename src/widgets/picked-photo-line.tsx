import { Text } from './text';

/** Names the photo a form will send; forms that show no preview use it. */
export function PickedPhotoLine({ name }: { readonly name: string }) {
  return (
    <Text size={12} weight={700} color="brand" sx={{ overflowWrap: 'anywhere' }}>
      {`Foto dipilih: ${name}`}
    </Text>
  );
}
