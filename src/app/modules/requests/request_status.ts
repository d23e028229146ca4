/** The three states of a request, in the order of the list's bottom tabs 0, 1 and 2. */
export const RequestStatus = {
  waiting: "Waiting",
  progress: "Progress",
  complete: "Complete",
} as const;

export type RequestStatusText = (typeof RequestStatus)[keyof typeof RequestStatus];

/** The status of each bottom tab, by index. */
export const statusTabs: readonly RequestStatusText[] = [
  RequestStatus.waiting,
  RequestStatus.progress,
  RequestStatus.complete,
];

/** The colour of a card's status chip; any other status, or none, is white. */
export function statusColor(status: string | undefined): string {
  switch (status) {
    case RequestStatus.waiting:
      return "#FF9800";
    case RequestStatus.progress:
      return "#42A5F5";
    case RequestStatus.complete:
      return "#4CAF50";
    default:
      return "#FFFFFF";
  }
}
