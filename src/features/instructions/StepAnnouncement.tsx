import { useState } from 'react';
import { Announcement } from '../../platform/accessibility';
import { Strings } from '../../resources/Strings';
import { stepLabel } from './stepLabel';
import type { InstructionStep } from './types';

export interface StepAnnouncementProps {
  steps: readonly InstructionStep[];
  activeIndex: number;
}

/**
 * Whoever turned the card (mostly the voice), a screen reader says where we are now: "Stap 3 van
 * 12: " and the step's sentence. Opening the screen is no turn. Kept apart from the screen, so
 * an announcement redraws only itself, not the cards.
 */
export function StepAnnouncement({ steps, activeIndex }: StepAnnouncementProps) {
  const [announced, setAnnounced] = useState({ index: activeIndex, message: '' });
  if (announced.index !== activeIndex) {
    const sentence = steps[activeIndex]?.title;
    setAnnounced({
      index: activeIndex,
      message: [stepLabel(activeIndex, steps.length), sentence && Strings[sentence]]
        .filter(Boolean)
        .join(': '),
    });
  }
  return <Announcement message={announced.message} />;
}
