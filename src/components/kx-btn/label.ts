/** The label of a submit button: the disabled title only while disabled and not empty. */
export function buttonLabel(disabled: boolean, title: string, disabledTitle: string): string {
  return disabled && disabledTitle ? disabledTitle : title
}
