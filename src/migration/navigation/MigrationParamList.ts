import type { EMigrationScreens } from '../../core/enums/EMigrationScreens';

/** The wizard's routes, keyed by the values of `EMigrationScreens`: a caller may name one by its member or by its text. */
export type MigrationParamList = { [K in `${EMigrationScreens}`]: undefined };
