import { pageFields } from '#/helpers/models/page_model';
import { field, model, type ModelOf } from '#/helpers/schema';

/** One name of the store's teacher filter. */
export const AllTeachersData = model({ teacher_name: field.text });
export type AllTeachersData = ModelOf<typeof AllTeachersData>;

/** One page of teacher names (the reply's "data"). */
export const AllTeachersModel = model(pageFields(AllTeachersData));
export type AllTeachersModel = ModelOf<typeof AllTeachersModel>;
