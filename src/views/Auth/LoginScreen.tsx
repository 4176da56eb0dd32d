import { observer } from "mobx-react-lite";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The sign-in screen, opened over the current page. */
const LoginScreen = observer(function LoginScreen({ entry }: PageProps) {
  return <EmptyPanel name="LoginScreen" title={tr("تسجيل الدخول")} onBack={() => navigation.remove(entry.key)} />;
});

export default LoginScreen;
