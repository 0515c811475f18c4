/** The kind of a survey question (question_type). */
export enum EQuestionType {
  Dropdown = 'Dropdown',
  Checkboxes = 'Checkboxes',
  RadioButton = 'RadioButton',
  CommentBox = 'CommentBox',
}
