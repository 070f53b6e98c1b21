/*
 * Lays out a page as a full-height column: a bar on top, then a centred body at most 560 px wide,
 * with a picture above whatever the caller passes in. The title is a translation key resolved
 * here, while the image goes unchanged into the img source and the children are placed as given.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { CustomAppBar } from '../../../base/CustomAppBar';

/** The app bar and scrolling body the password-reset pages share. */
export function ResetPageFrame({
  title,
  image,
  children,
}: {
  title: string;
  image: string;
  children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      {/* At desktop width it is the desktop bar. */}
      <CustomAppBar title={translate(title)} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', py: 4 }}>
        <Box sx={{ maxWidth: 560, mx: 'auto', width: '100%' }}>
          <Box
            component="img"
            src={image}
            alt=""
            width={142}
            height={142}
            sx={{ display: 'block', mx: 'auto', mb: 3 }}
          />
          {children}
        </Box>
      </Box>
    </Box>
  );
}
