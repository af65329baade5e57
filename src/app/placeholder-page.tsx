/*
 * Renders a titled page that lists the route and the arguments it was given, so that both can be
 * read on screen or by a test.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen that is not built yet, naming its route and arguments. */
export function PlaceholderPage(props: {
  /**
   * Serves as both the heading and the accessible name of the main region.
   */
  screen: string;
  route: string;
  /**
   * A null value shows as a dash, an empty string as nothing; leaving `args` out lists none.
   */
  args?: Readonly<Record<string, string | null>>;
}) {
  const { screen, route, args = {} } = props;
  return (
    <Box component="main" aria-label={screen} sx={{ p: 3, pt: 6 }}>
      <Typography variant="h6" component="h1">
        {screen}
      </Typography>
      <Typography variant="body2" sx={{ fontFamily: 'monospace', mt: 1 }}>
        {route}
      </Typography>
      {Object.entries(args).map(([name, value]) => (
        <Typography key={name} variant="body2" sx={{ mt: 0.5 }}>
          {name}: <span data-testid={`arg-${name}`}>{value ?? '—'}</span>
        </Typography>
      ))}
      <Typography variant="body2" sx={{ mt: 2 }}>
        Halaman ini sedang disiapkan.
      </Typography>
    </Box>
  );
}
