/*
 * Lays out the smart-app settings: an introduction, a link to more information, the choice panel
 * and a save button. The ticks do not pass through this screen, because the panel writes them to
 * storage as temporary choices and the save passed in by the caller works without arguments. The
 * screen itself tracks only whether a save is running and hands a failure back to the caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { TextLink } from '../../ui/TextLink';
import { SmartAppPanel } from './SmartAppPanel';

export interface SmartAppSettingsScreenProps {
  onInfoPress: () => void;
  /** Saves the ticked choices; a rejection is the screen's to report. */
  onSave: () => Promise<void>;
  /**
   * Gets whatever onSave rejected with, before the button's spinner stops.
   */
  onSaveFailed: (error: unknown) => void;
}

/** The smart-app choices from the More tab, with their save button pinned below. */
export function SmartAppSettingsScreen({
  onInfoPress,
  onSave,
  onSaveFailed,
}: SmartAppSettingsScreenProps) {
  const [saving, setSaving] = useState(false);
  // A rejection from onSave is caught here, which is why the button can drop the returned promise
  // with void.
  const save = async () => {
    setSaving(true);
    try {
      await onSave();
    } catch (error) {
      onSaveFailed(error);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the spinner
      // turning.
      setSaving(false);
    }
  };
  return (
    <View style={styles.container} role="main" testID="screen.SmartApp">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <AppText.Headline style={styles.centred}>
          {Strings.ONBOARDING_SMART_APP_TITLE}
        </AppText.Headline>
        <AppText.Title style={styles.centred}>{Strings.ONBOARDING_SMART_APP_TEXT}</AppText.Title>
        <TextLink
          label={Strings.ONBOARDING_SMART_APP_LINK}
          onPress={onInfoPress}
          testID="smart_app.info_link"
        />
        <SmartAppPanel />
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          textLabel={Strings.ONBOARDING_SMART_APP_BUTTON}
          showActivityIndicator={saving}
          onPress={() => void save()}
          testID="smart_app.save"
        />
      </View>
    </View>
  );
}

/**
 * The button bar lies over the scroll view, so the content's bottom padding of 100 replaces the
 * general 24 and lets the last choice scroll clear of it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  content: { padding: 24, paddingBottom: 100, gap: 12 },
  centred: { textAlign: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: Color.WHITE,
  },
});
