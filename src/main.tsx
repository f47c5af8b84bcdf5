import { mountApp } from "./composition";
import "./offline-worker-start";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
mountApp(container);
