/**
 * For `.catch(failureShown)`: the request layer has already shown this failure
 * to the user, and the page stays as it was, so there is nothing left to do.
 */
export function failureShown(): void {}
