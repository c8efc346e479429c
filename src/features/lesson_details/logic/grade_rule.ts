export { AMBER, gradeColor } from '#/helpers/grade_rules';
