import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

// A production build of an earlier commit, made in a temporary worktree outside the repository and
// removed again: the comparison's reference in the same run.

const run = (command: string, args: string[], options: { cwd: string; env?: NodeJS.ProcessEnv }) => {
  const result = spawnSync(command, args, { ...options, stdio: ["ignore", "inherit", "inherit"] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed`);
};

/** Builds `commit` for the sandbox on `port` into `outDir`. */
export function buildCommit(commit: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const repo = process.cwd();
  const worktree = join(mkdtempSync(join(tmpdir(), "goldvane-reference-")), "tree");
  run("git", ["worktree", "add", "--detach", "--quiet", worktree, commit], { cwd: repo });
  try {
    // The reference's dependencies are this checkout's, less what it never imports.
    symlinkSync(join(repo, "node_modules"), join(worktree, "node_modules"), "dir");
    run("npx", ["vite", "build", "--outDir", resolve(outDir), "--emptyOutDir", "--logLevel", "warn"], {
      cwd: worktree,
      env,
    });
  } finally {
    run("git", ["worktree", "remove", "--force", worktree], { cwd: repo });
    rmSync(join(worktree, ".."), { recursive: true, force: true });
  }
}
