/*
 * Draws a round avatar from a photo address or, failing that, a letter. A load error puts the
 * address into state, `shownPhoto` then refuses it, and the next render shows the letter.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { avatarInitial } from '../../avatarInitial';
import { makeStyles } from '../../makeStyles';
import { shownPhoto } from './profileFlows';

/**
 * Frame and image share this size so the photo fills the circle; the radius is half of it, 38.
 */
const SIZE = 76;

/** The photo when there is a safe one to load, else the name's first letter. */
export function ProfileAvatar({
  displayName,
  photoUrl,
}: {
  displayName: string;
  photoUrl: string | undefined;
}) {
  const styles = useStyles();
  // Holds the failed address, not a flag: after `me.png` fails, a profile changed to `new.png` no
  // longer matches it, so the new photo is tried.
  const [failed, setFailed] = useState<string | undefined>();
  const photo = shownPhoto(photoUrl, failed);
  return (
    <View testID="profile-avatar-large" style={styles.avatar}>
      {photo !== undefined ? (
        <Image
          testID="profile-avatar-photo"
          source={{ uri: photo }}
          style={styles.image}
          onError={() => setFailed(photo)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={styles.letter}>{avatarInitial(displayName)}</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: argbWithOpacity(palette.accent, 0.15),
  },
  image: { width: SIZE, height: SIZE },
  letter: { fontSize: 32, fontWeight: '800', color: roles.accent },
}));
