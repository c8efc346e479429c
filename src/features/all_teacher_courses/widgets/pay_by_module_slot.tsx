import React from 'react';

import { CustomPayByModuleLessons } from '#/features/all_teacher_courses_lessons/custom_pay_by_module_lessons';

/**
 * The pay-by-module panel, inside the course card below the course row, given the card's list
 * position and the course id as text.
 */
export function PayByModulePanelSlot({ index, courseId }: { index: number; courseId: string }): React.ReactElement | null {
  return <CustomPayByModuleLessons index={index} courseId={courseId} />;
}
