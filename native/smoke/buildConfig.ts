// The build keys as Metro's configuration generates them, for the sandbox the smoke starts.
import { readNativeBuildConfig } from "../../build-config";

export default readNativeBuildConfig();
