/** A system alert with the platform's single dismiss button. */
export type ShowAlert = (title: string, message: string) => void;

export interface SystemAlert {
  show: ShowAlert;
}
