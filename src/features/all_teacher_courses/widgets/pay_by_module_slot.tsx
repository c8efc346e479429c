import React from 'react';

import { CustomPayByModuleLessons } from '../../all_teacher_courses_lessons/widgets/custom_pay_by_module_lessons';

/**
 * SLOT: the pay-by-module panel (`CustomPayByModuleLessons`) goes here, inside the course card
 * below the course row. Replace this body with the panel given the card's list position and
 * the course id as text.
 */
export function PayByModulePanelSlot({ index, courseId }: { index: number; courseId: string }): React.ReactElement | null {
  return <CustomPayByModuleLessons index={index} courseId={courseId} />;
}
