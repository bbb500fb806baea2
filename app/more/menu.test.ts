import { eventAt, moreRows, socialLink } from "./menu"

const s = {
  twitterUserId: "42",
  followUsTwitter: "https://t.example/s",
  facebookPageId: "7",
  followUsFacebook: "https://f.example/s",
  instagramUserName: "solvanta",
  followUsInstagram: "https://i.example/s",
  tumblrBlogName: "blog/x&y",
  followUsTumblr: "https://tu.example/s",
}

describe("Follow-us links", () => {
  it.each([
    [1, "ios", "twitter://user?user_id=42", s.followUsTwitter],
    [2, "ios", "fb://profile/7", s.followUsFacebook],
    [2, "android", "fb://page/7", s.followUsFacebook],
    [3, "android", "instagram://user?username=solvanta", s.followUsInstagram],
    [4, "ios", "tumblr://x-callback-url/blog?blogName=blog%2Fx%26y", s.followUsTumblr],
    [4, "android", s.followUsTumblr, s.followUsTumblr],
  ])("option %i on %s", (index, os, appLink, page) => {
    expect(socialLink(index, os, s)).toEqual({ appLink, page })
  })

  it.each([[0], [5]])("option %i opens nothing", (index) => {
    expect(socialLink(index, "ios", s)).toBeUndefined()
  })
})

describe("menu rows", () => {
  it("holds eleven entries and three separators, each entry with its own icon", () => {
    const rows = moreRows((key) => key)
    expect(rows.map((r) => (r.type === "1" ? r.id : "-"))).toEqual(["0", "10", "-", "1", "2", "3", "4", "-", "5", "6", "-", "7", "8", "9"])
    const icons = rows.flatMap((r) => (r.type === "1" ? [r.image] : []))
    expect(new Set(icons).size).toBe(11)
  })

  it("gives no event for the cancel option or past the list", () => {
    const events = [{ name: "a", url: "https://a.example" }]
    expect([eventAt(events, 0), eventAt(events, 1), eventAt(events, 2)]).toEqual([undefined, events[0], undefined])
  })
})
