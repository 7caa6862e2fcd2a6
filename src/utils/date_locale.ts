import { setDefaultOptions } from "date-fns";
import { id } from "date-fns/locale/id";

// The date library's default locale is "id". Code that formats dates imports this module first;
// the first screens show no dates, so the library loads only after they have painted.
setDefaultOptions({ locale: id });
