/*
 * Draws the cards of the invite screen from an already parsed InviteInfo, with the player-facing
 * sentences coming from invite-texts. Almost everything arrives through props, and the presses go
 * back to the parent as callbacks, so copying, sharing, redeeming and following happen outside.
 * Two things are held here: RedeemCard keeps the typed text in local state, and SocialCard reads
 * the networks through its own query. That is why the social card can appear later than the cards
 * beside it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { componentStyles, palette, tint, type AppThemeType } from '@/core/theme/app-theme';
import { FilledButton } from '@/core/widgets/app-buttons';
import { AppIcon } from '@/core/widgets/app-icon';

import { useSocial } from '../application/invite-queries';
import type { InviteInfo, SocialNetwork } from '../domain/invite-records';
import {
  invitedByLine,
  inviteRulesText,
  networkLabel,
  rewardedCountText,
} from '../domain/invite-texts';

/** The player's own code with the ways to pass it on. */
export function InviteCard({
  info,
  onCopy,
  onShare,
}: {
  info: InviteInfo;
  /**
   * Both callbacks carry no argument: the card shows only the code, and the parent decides which
   * text is copied or shared.
   */
  onCopy: () => void;
  onShare: () => void;
}) {
  return (
    <View style={[styles.card, styles.blue]}>
      <Text role="heading" aria-level={2} style={[styles.heading, styles.onBlue]}>
        Pozovi prijatelje i osvoji poene
      </Text>
      <Text style={styles.onBlue}>{inviteRulesText(info)}</Text>
      <View style={styles.codeRow}>
        <Text style={[styles.onBlue, styles.codeLabel]}>Tvoj kod: </Text>
        <Text selectable style={[styles.onBlue, styles.code]}>
          {info.code}
        </Text>
        <IconButton
          icon="content-copy"
          iconColor={palette.white}
          accessibilityLabel="Kopiraj link"
          onPress={onCopy}
        />
      </View>
      <FilledButton
        label="Pozovi prijatelje"
        buttonColor={palette.white}
        textColor={palette.primary}
        onPress={onShare}
      />
      <Text style={[styles.onBlue, styles.small]}>
        Izaberi Messenger, Instagram, Viber ili WhatsApp i pošalji poziv prijateljima.
      </Text>
      <Text style={[styles.onBlue, styles.small]}>{rewardedCountText(info)}</Text>
    </View>
  );
}

/** Entering a friend's code, in the first days of the account. */
export function RedeemCard({
  busy,
  onRedeem,
}: {
  /**
   * True while a redeem runs; it disables the button so that a second press does not send the code
   * again.
   */
  busy: boolean;
  /**
   * Gets the field's text exactly as typed, blanks and lower case included, so the receiver has to
   * trim it and ignore an empty one.
   */
  onRedeem: (code: string) => void;
}) {
  const theme = useTheme<AppThemeType>();
  // The text lives only as long as the card is mounted. A refused code therefore stays in the
  // field to be corrected, and it is gone once the parent stops drawing the card. The field takes
  // 8 characters, which leaves room for a 6-character code with a blank on either side.
  const [text, setText] = useState('');
  return (
    <View style={[componentStyles.card, styles.card]}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Imaš kod prijatelja?
      </Text>
      <Text style={{ color: theme.app.muted }}>
        Unesi ga u prvih 7 dana posle pravljenja naloga.
      </Text>
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={setText}
        placeholder="npr. K7M2QX"
        accessibilityLabel="Kod prijatelja"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={8}
        returnKeyType="done"
        onSubmitEditing={() => onRedeem(text)}
        style={componentStyles.textField}
      />
      <FilledButton label="Primeni" disabled={busy} onPress={() => onRedeem(text)} />
    </View>
  );
}

/** Who invited the player, and how far the player's own reward has come. */
export function InvitedByCard({ info }: { info: InviteInfo }) {
  // The parent draws this card only when invitedBy has a value, since the name goes straight into
  // the sentence. myRewarded switches the icon here and the wording in invitedByLine together.
  const theme = useTheme<AppThemeType>();
  return (
    <View style={[componentStyles.card, styles.card, styles.row]}>
      <AppIcon
        name={info.myRewarded ? 'gift' : 'gamepad-variant'}
        size={28}
        color={theme.colors.primary}
      />
      <View style={styles.texts}>
        <Text style={styles.bold}>Pozvao te je {info.invitedBy}</Text>
        <Text style={{ color: theme.app.muted }}>{invitedByLine(info)}</Text>
      </View>
    </View>
  );
}

/**
 * One network as a link. A claimed line stays pressable, because its page can still be opened;
 * only the right end changes, from "+20" to a check mark. The aria-label replaces the inner texts
 * for a screen reader, so networkLabel must say what both variants show.
 */
function NetworkLine({ network, onOpen }: { network: SocialNetwork; onOpen: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <Pressable
      role="link"
      aria-label={networkLabel(network)}
      onPress={onOpen}
      style={styles.networkLine}
    >
      <AppIcon name={network.icon} size={24} color={theme.colors.primary} />
      <Text style={[styles.texts, styles.bold]}>{network.name}</Text>
      {network.claimed ? (
        <AppIcon name="check-circle" size={22} color={theme.app.success} />
      ) : (
        <Text style={[styles.bold, { color: theme.colors.primary }]}>+{network.points}</Text>
      )}
    </Pressable>
  );
}

/** The social networks to follow for points; nothing while they are not known. */
export function SocialCard({ onOpen }: { onOpen: (network: SocialNetwork) => void }) {
  const theme = useTheme<AppThemeType>();
  const { data: networks } = useSocial();
  // The data is undefined until a first load succeeds, so loading, a failed first load and an
  // empty list all leave the card out. The hooks stand above this return because React needs them
  // called in the same order on each render.
  if (!networks || networks.length === 0) return null;
  return (
    <View style={[componentStyles.card, styles.card]}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Prati nas
      </Text>
      <Text style={{ color: theme.app.muted }}>Novosti, izazovi i nagradne igre.</Text>
      {networks.map((network) => (
        <NetworkLine key={network.code} network={network} onOpen={() => onOpen(network)} />
      ))}
    </View>
  );
}

/**
 * Later entries of a style array win: `small` must follow `onBlue` for its softer white to apply.
 * `texts` takes the free width, which pushes the points or check mark to the right end, and its
 * minWidth of 0 lets a long name shrink instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  blue: { borderRadius: 16, backgroundColor: palette.primary },
  onBlue: { color: palette.white },
  heading: { fontWeight: '800', fontSize: 17 },
  small: { fontSize: 12, color: tint(palette.white, 0.85) },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeLabel: { fontSize: 16 },
  code: { fontSize: 22, fontWeight: '900', letterSpacing: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  bold: { fontWeight: '700' },
  networkLine: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
});
