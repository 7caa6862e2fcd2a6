/*
 * Asks the screening questions and passes the answers on to the product page. One `choices` value
 * holds all the answers; `chooseScreening` turns it into the next one, and `shownBlocks` and
 * `canContinue` derive from it which questions and whether the "Lanjut" button appear. The brand
 * list is loaded separately through its own bloc. On submit the answers go both into the payment
 * form and into the next route.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { SubscribeProdukRoute } from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { SubscribeOthersBloc } from "../../application/subscribe_others/subscribe_others_bloc";
import { SubscribeOthersEvent } from "../../application/subscribe_others/subscribe_others_event";
import { SubscribePaymentBloc } from "../../application/subscribe_payment/subscribe_payment_bloc";
import {
  canContinue,
  chooseScreening,
  noChoices,
  screeningAnswers,
  shownBlocks,
  type ScreeningChoice,
} from "../../domain/screening_choices";
import { BottomButton, SubscribeFrame } from "../shared/subscribe_frame";
import { useOnce } from "../../../../core/use_once";
import { ChoiceList, COUNT_OPTIONS, QuestionBlock, Tick } from "./question_block";

/** The screening questions: what the customer has, wants, and would swap. */
export function SubscribeScreeningPage() {
  const navigator = useNavigator();
  const others = usePageBloc(() => getIt.get(SubscribeOthersBloc));
  const brands = useBloc(others);
  // Brands are asked for when the page opens, before the brand question is on screen, so that the
  // list may be ready by then. Until they arrive the choice list is empty with a spinner beside
  // it; after a failure a reload button sends the same event.
  useOnce(() => others.add(SubscribeOthersEvent.request()));
  // Counts are kept here as numbers or null while the choice lists work with strings. A picked "3"
  // is stored as 3 and goes back as "3"; null is passed on as null, since `String(null)` would
  // give the text "null".
  const [choices, setChoices] = useState(noChoices);
  // The updater form applies a choice to the latest answers, so two choices made before a redraw
  // do not overwrite each other. Going through `chooseScreening` keeps the rules between answers
  // in one place.
  const choose = (choice: ScreeningChoice) => setChoices((now) => chooseScreening(now, choice));
  // Takes the answer's name first and returns the handler for its box: `tick("sudah")` called with
  // true sends `{ type: "sudah", on: true }`. Counts and the brand carry other data and call
  // `choose` directly.
  const tick =
    (type: "sudah" | "belum" | "newYa" | "newTidak" | "swapYa" | "swapTidak") => (on: boolean) =>
      choose({ type, on });
  // Derived at each draw and not stored, so the visible questions cannot drift from the answers.
  const shown = shownBlocks(choices);

  const submit = () => {
    // Reached from a button that is drawn only while `canContinue` holds for the same choices.
    const answers = screeningAnswers(choices);
    // The payment form keeps a copy of the answers for later in the sign-up. If it has no
    // "question" control, the optional call skips the write and the page still moves on.
    getIt
      .get(SubscribePaymentBloc)
      .form.get("question")
      ?.patchValue(Object.freeze(structuredClone(answers)));
    // The route gets a second clone, so it shares no object with the payment form. `Object.freeze`
    // covers the top level only; objects nested inside can still be changed. The product page
    // builds its request from this copy.
    void navigator.push(SubscribeProdukRoute({ form: Object.freeze(structuredClone(answers)) }));
  };

  return (
    <SubscribeFrame
      title="Berlangganan"
      bottom={canContinue(choices) ? <BottomButton label="Lanjut" onClick={submit} /> : null}
    >
      <Box sx={{ p: "25px" }}>
        <QuestionBlock question="Apakah anda sudah memiliki produk Kelvaron ?" fade={false}>
          <Tick label="Sudah" checked={choices.sudah} onChange={tick("sudah")} />
          <Tick label="Belum" checked={choices.belum} onChange={tick("belum")} />
        </QuestionBlock>
        {shown.own && (
          <QuestionBlock question="Berapa galon anda miliki ?" fade>
            <ChoiceList
              label="Jumlah galon Kelvaron"
              value={choices.ownCount === null ? null : String(choices.ownCount)}
              options={COUNT_OPTIONS}
              onChange={(count) => choose({ type: "ownCount", count: Number(count) })}
            />
          </QuestionBlock>
        )}
        {shown.wantsNew && (
          <QuestionBlock question="Apakah anda ingin menambah gallon baru Kelvaron ?" fade>
            <Tick label="Ya" checked={choices.newYa} onChange={tick("newYa")} />
            <Tick label="Tidak" checked={choices.newTidak} onChange={tick("newTidak")} />
          </QuestionBlock>
        )}
        {shown.swap && (
          <QuestionBlock question="Apakah anda mau menukar gallon merk lain ?" fade>
            <Tick label="Ya" checked={choices.swapYa} onChange={tick("swapYa")} />
            <Tick label="Tidak" checked={choices.swapTidak} onChange={tick("swapTidak")} />
          </QuestionBlock>
        )}
        {shown.brand && (
          <QuestionBlock question="Merk apa yang anda miliki ?" fade>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
              <ChoiceList
                label="Merk galon"
                value={choices.brand}
                options={
                  brands.type === "success"
                    ? brands.data.map((brand) => ({ value: brand.slugs, label: brand.title }))
                    : []
                }
                onChange={(slug) => choose({ type: "brand", slug })}
              />
              {brands.type === "loading" && <CircularProgress size={25} aria-label="Memuat merk" />}
              {brands.type === "fail" && (
                <IconButton
                  aria-label="Muat ulang merk"
                  onClick={() => others.add(SubscribeOthersEvent.request())}
                >
                  <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
                    ↻
                  </Box>
                </IconButton>
              )}
            </Box>
          </QuestionBlock>
        )}
        {shown.otherCount && (
          <QuestionBlock question="Berapa galon anda miliki ?" fade>
            <ChoiceList
              label="Jumlah galon merk lain"
              value={choices.otherCount === null ? null : String(choices.otherCount)}
              options={COUNT_OPTIONS}
              onChange={(count) => choose({ type: "otherCount", count: Number(count) })}
            />
          </QuestionBlock>
        )}
      </Box>
    </SubscribeFrame>
  );
}
