import { Text } from './text';

/** The small brand-green capitals above a page's title. */
export function PageEyebrow({ text }: { text: string }) {
  return (
    <Text size={11} weight={900} caps={1.4} color="brand">
      {text}
    </Text>
  );
}
