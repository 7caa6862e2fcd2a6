/**
 * Leaves the app as the system Back on its last screen would. A browser closes only a window that
 * a script opened (and some installed apps); elsewhere the page stays, so a plain "closed" screen
 * covers it and nothing behind stays usable.
 */
export function closeApp(target: Window = window): void {
  target.close();
  target.setTimeout(() => {
    if (target.closed) return;
    const doc = target.document;
    const screen = doc.createElement("div");
    screen.setAttribute("role", "main");
    screen.style.cssText =
      "position:fixed;inset:0;z-index:99999;display:flex;flex-direction:column;align-items:center;" +
      "justify-content:center;gap:16px;background:#fff;font-family:Poppins,sans-serif;color:#333";
    const text = doc.createElement("p");
    text.textContent = "Aplikasi ditutup";
    const reopen = doc.createElement("button");
    reopen.type = "button";
    reopen.textContent = "Buka kembali";
    reopen.style.cssText =
      "padding:8px 20px;border:1px solid #1565c0;border-radius:8px;background:#fff";
    reopen.addEventListener("click", () => target.location.reload());
    screen.append(text, reopen);
    doc.body.append(screen);
  }, 0);
}
