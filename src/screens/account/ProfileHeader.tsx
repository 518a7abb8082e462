/*
 * Draws the band at the top of the account screen and holds no state of its own. The caller
 * supplies the texts, the picture and the press handlers, and the band only decides how they look:
 * picture or empty circle, and how far down the close mark sits. Its size follows the window,
 * while the other styles are fixed.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../../common/icons';
import { sizedStyles } from '../../common/sizedStyles';
import { isIphoneXorAbove, Theme } from '../../common/Theme';

const BACKGROUND = require('../../../assets/images/anh_bg_man_hinh_chao.jpg');

/** A line beside the avatar; one with a press opens what it names. */
export interface HeaderLine {
  text: string;
  testID: string;
  /**
   * Left out, the line is plain text that does not react to a tap.
   */
  onPress?: () => void;
}

interface Props {
  onClose: () => void;
  /** The account's picture; without one an empty circle, with the user mark when `userMark` is set. */
  picture?: string | null;
  /**
   * Read only when there is no picture; a picture takes precedence over the mark.
   */
  userMark?: boolean;
  onAvatar: () => void;
  avatarTestID: string;
  name: HeaderLine;
  email: HeaderLine;
}

/**
 * The close mark's distance from the top: 20 on Android, 50 on an iPhone X or above and 30 on
 * other devices. It is a function so that `Theme` is read at each draw and not once at load.
 */
function closeTop(): number {
  if (Theme.OS === 'android') return 20;
  return isIphoneXorAbove() ? 50 : 30;
}

/** The account screen's tinted picture band: the close mark, the avatar and two lines. */
export function ProfileHeader({
  onClose,
  picture,
  userMark,
  onAvatar,
  avatarTestID,
  name,
  email,
}: Props) {
  // Children are painted in order, so the tint must stay first to colour the background without
  // covering the close mark, avatar and texts. An empty `picture` string counts as no picture,
  // just like null.
  return (
    <ImageBackground
      source={BACKGROUND}
      style={[styles.header, sized().header]}
      resizeMode="stretch"
    >
      <View style={styles.tint} />
      <TouchableOpacity
        style={[styles.close, { top: closeTop() }]}
        onPress={onClose}
        testID="profile-close"
      >
        <MaterialCommunityIcons name="close" size={26} color="white" />
      </TouchableOpacity>
      <View style={styles.headerRow}>
        <TouchableOpacity onPress={onAvatar} testID={avatarTestID}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.emptyAvatar]}>
              {userMark ? <FontAwesome name="user" size={44} color="white" /> : null}
            </View>
          )}
        </TouchableOpacity>
        <View style={styles.names}>
          <Text style={styles.name} onPress={name.onPress} testID={name.testID}>
            {name.text}
          </Text>
          <Text style={styles.email} onPress={email.onPress} testID={email.testID}>
            {email.text}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The band takes 30% of the height, so 800 gives 240. The component above can use this constant
 * because it is read only when drawing, after the module has loaded.
 */
const sized = sizedStyles((width, height) => ({
  header: { width, height: height * 0.3 },
}));

/**
 * The avatar's radius is half its side, 40 of 80, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end' },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(160, 30, 20, 0.45)',
  },
  close: { position: 'absolute', left: 20, padding: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  emptyAvatar: { backgroundColor: '#bbbbbb', alignItems: 'center', justifyContent: 'center' },
  names: { marginLeft: 16, flex: 1 },
  name: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  email: { color: '#ffffff', fontSize: 14, marginTop: 4 },
});
