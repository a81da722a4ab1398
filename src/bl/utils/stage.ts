const STAGE = /^stage\d{1,2}$/;

/** A stage host (first label "stage" and one or two digits) never gets the organization prefix. */
export function isServerIsStage(host: string): boolean {
  return STAGE.test(host.split('.')[0]);
}
