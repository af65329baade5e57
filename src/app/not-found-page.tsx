/*
 * Shows the unmatched path with a button to the splash route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { useNavigation } from './navigation';
import { AppRoutes } from './routes';

/** The one page for a location that matches no route. */
export function NotFoundPage() {
  // The location of the stack entry being rendered, so the text stays the same when another page
  // opens above.
  const { pathname } = useLocation();
  const navigation = useNavigation();
  // The button uses `go`, which makes the target the only page, so the unmatched one is not left
  // below it.
  return (
    <Box component="main" sx={{ p: 3, pt: 8, textAlign: 'center' }}>
      <Typography variant="h6" component="h1">
        Halaman tidak ditemukan
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, wordBreak: 'break-all' }}>
        {pathname}
      </Typography>
      <Button sx={{ mt: 3 }} onClick={() => navigation.go(AppRoutes.splash)}>
        Ke halaman awal
      </Button>
    </Box>
  );
}
