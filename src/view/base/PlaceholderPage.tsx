import { Box, Typography } from '@mui/material';

/** Stands in for a page that is not built yet: its name and the values it was opened with. */
export function PlaceholderPage({ name, values }: { name: string; values?: Record<string, unknown> }) {
  return (
    <Box component="main" sx={{ p: 3 }} data-page={name}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      {values && Object.keys(values).length > 0 && (
        <Box component="dl" sx={{ mt: 2 }}>
          {Object.entries(values).map(([key, value]) => (
            <Box key={key} sx={{ display: 'flex', gap: 1 }}>
              <dt>{key}:</dt>
              <dd data-value={key} dir="ltr" style={{ margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}>
                {JSON.stringify(value) ?? 'undefined'}
              </dd>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
