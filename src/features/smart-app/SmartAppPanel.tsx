import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useServices } from '../../app/ServiceContext';
import type { TempTags } from '../../services/contentStorage';
import { ChoiceToggleRow } from './ChoiceToggleRow';
import { SMART_APP_CHOICES, toTempTags } from './types';

const ALL_OFF: ReadonlySet<keyof TempTags> = new Set();

/**
 * The three choice toggles. They start off, then show the saved choices; every change (and the
 * first showing) is written as the temporary choices, which a save then reads. Unconfirmed
 * toggling therefore lasts only as long as the panel.
 */
export function SmartAppPanel() {
  const { contentStorage } = useServices();
  const [ticked, setTicked] = useState(ALL_OFF);
  const touched = useRef(false);

  useEffect(() => {
    let shown = true;
    contentStorage.getTags().then(
      (saved) => {
        // A tap made before the saved choices arrived wins over them.
        if (!shown || touched.current || !Array.isArray(saved)) return;
        setTicked(
          new Set(SMART_APP_CHOICES.map(({ tag }) => tag).filter((tag) => saved.includes(tag))),
        );
      },
      () => undefined, // Unreadable saved choices: all stay off.
    );
    return () => {
      shown = false;
    };
  }, [contentStorage]);

  useEffect(() => {
    contentStorage.setTempTags(toTempTags((tag) => ticked.has(tag))).catch(() => undefined);
  }, [contentStorage, ticked]);

  const toggle = (tag: keyof TempTags) => {
    touched.current = true;
    setTicked((current) => {
      const next = new Set(current);
      if (next.has(tag)) next.delete(tag);
      else next.add(tag);
      return next;
    });
  };

  return (
    <View style={styles.panel} testID="smart_app.panel">
      {SMART_APP_CHOICES.map((choice) => (
        <ChoiceToggleRow
          key={choice.tag}
          choice={choice}
          isOn={ticked.has(choice.tag)}
          onToggle={() => toggle(choice.tag)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', gap: 16 },
});
