// The Favourites page: the kept pictures as a gallery (the same grid, viewer, crop and set).
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import type { FavouritesConfig, GalleryConfig, GalleryPicture } from '../../config/records';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useRouteInfo } from '../../shell/NavigatorView';
import { useServices } from '../../shell/services';
import { Glyph } from '../../shell/theme/Glyph';
import { useCubit } from '../../shell/useCubit';
import { GalleryBody, useGalleryCubit } from '../GalleryScreen';
import { useShellTexts } from '../../shell/texts';

const FAVOURITE_BORDER = 0xe87e;

export function FavouritesScreen({ config }: { config: FavouritesConfig }) {
  const { favourites } = useServices();
  const texts = useShellTexts();
  const state = useCubit(favourites);
  const isTop = useRouteInfo()?.isTop ?? true;
  useEffect(() => {
    void favourites.load();
  }, [favourites]);
  const kept = state.kind === 'FavouritesLoaded' ? state.pictures : null;
  // The list follows the favourites while the page is on top; under the viewer it stays as it was
  // shown, so a picture taken out there does not pull the grid away from under it.
  const [shown, setShown] = useState<readonly GalleryPicture[] | null>(kept);
  if (isTop && kept !== shown) setShown(kept);
  return (
    <ActivityFrame config={config}>
      {shown === null ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label={texts.loadingPictures} />
        </Box>
      ) : shown.length === 0 ? (
        <EmptyFavourites />
      ) : (
        <FavouritesGallery config={config} pictures={shown} />
      )}
    </ActivityFrame>
  );
}

function FavouritesGallery({
  config,
  pictures,
}: {
  config: FavouritesConfig;
  pictures: readonly GalleryPicture[];
}) {
  const gallery: GalleryConfig = useMemo(
    () => ({ ...config, kind: 'GalleryConfig', pictures }),
    [config, pictures],
  );
  const cubit = useGalleryCubit(gallery);
  return cubit && <GalleryBody config={gallery} cubit={cubit} />;
}

/** What the page shows before anything is kept: how to keep a picture. */
function EmptyFavourites() {
  const texts = useShellTexts();
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        px: 4,
        color: 'text.primary',
      }}
    >
      <Glyph font="MaterialIcons" code={FAVOURITE_BORDER} size={64} opacity={0.7} />
      <Typography variant="h6" component="h2">
        {texts.favouritesEmptyTitle}
      </Typography>
      <Typography variant="body1" color="text.secondary" sx={{ maxWidth: 420 }}>
        {texts.favouritesEmptyHint}
      </Typography>
    </Box>
  );
}
