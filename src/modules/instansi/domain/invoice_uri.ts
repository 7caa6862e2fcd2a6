/** The hosted web app's page of one invoice; the id is encoded, so "/", "&" or "#" stay in it. */
export function invoiceUri(id: string): string {
  return `/instansi/invoice/?id=${encodeURIComponent(id)}`;
}
