/** The help video's address; the server text must end with its own "/", none is added. */
export function serverVideoPath({ server, videoName }: { server: string; videoName: string }): string {
  return `${server}${videoName}.mp4`;
}
