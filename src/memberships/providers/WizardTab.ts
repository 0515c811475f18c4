import type { ReactNode } from 'react';

/** One step of a step wizard; a flag that is not given counts as false. */
export interface WizardTab {
  /** The step's name, unique within one wizard; the key of the label operations. */
  label: string;
  /** The step's content, drawn while the step is current. */
  component: ReactNode;
  isComplete?: boolean;
  /** The step cannot be entered by navigation; `goToStep` still reaches it. */
  disabled?: boolean;
  /** The step is dropped whenever a list of steps is set. */
  hideTab?: boolean;
  /** No Back/Next bar while the step is current. */
  hideNav?: boolean;
  /** A node press (and so Back or Next) onto this step is refused. */
  disableTabNav?: boolean;
  backgroundColor?: string;
  /** Drawn over the whole wizard while the step is current. */
  positionAbsoluteComponent?: ReactNode;
}
