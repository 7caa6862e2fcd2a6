import type { StackNavigator } from "../../../../core/router/stack_router";
import { GENERAL_CACHE } from "../../../../platform/pdf_view/types";
import { getIt, Tokens } from "../../../../services/get_it";
import { MyDialog, NETWORK_ERROR } from "../../../../widgets/my_dialog";
import { pdfAddress, sharedFileName } from "../../domain/pdf_address";

export const SHARE_REFUSED = "Dokumen tidak dapat dibagikan";

/**
 * Shares the PDF at `fileName` as one file, fetched through the general file cache (apart from
 * the viewer's). The wait dialog closes through its own handle whatever happens; left open, it
 * would block the screen for good after a failed fetch or share.
 */
export async function sharePdf(context: StackNavigator, fileName: string): Promise<void> {
  const url = pdfAddress(fileName);
  if (url === null) {
    await MyDialog.showAlert(context, SHARE_REFUSED);
    return;
  }
  const platform = getIt.get(Tokens.platform);
  const wait = MyDialog.showLoading(context);
  let failure: string | null = null;
  try {
    const blob = await platform
      .createFileCache(GENERAL_CACHE)
      .get(url.href)
      .catch((error: unknown) => {
        failure = NETWORK_ERROR;
        throw error;
      });
    const file = new File([blob], sharedFileName(url), { type: "application/pdf" });
    await platform.fileSharer.share(file);
  } catch {
    failure ??= SHARE_REFUSED;
  } finally {
    wait.close();
  }
  if (failure !== null) await MyDialog.showAlert(context, failure);
}
