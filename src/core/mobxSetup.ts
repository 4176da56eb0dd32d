import { configure } from "mobx";

// Views set controller flags and form fields directly; controllers still wrap writes after an await in actions.
configure({ enforceActions: "never" });
